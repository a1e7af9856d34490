import { StringExt } from '../../basics';
import { logTracking, trackException } from '../../logging';
import type { UrlLauncher } from './url-launcher';

export interface LinkService {
  /**
   * Starts opening the address and answers true, or answers false when it is blank,
   * malformed or nothing can open it.
   */
  openLink(url: string | undefined, options?: { externalApp?: boolean }): Promise<boolean>;
  canOpenLink(url: string): Promise<boolean>;
}

export class LinkServiceImpl implements LinkService {
  private readonly log = logTracking();

  constructor(private readonly launcher: UrlLauncher) {}

  async openLink(url: string | undefined, options: { externalApp?: boolean } = {}): Promise<boolean> {
    if (StringExt.isBlank(url)) return false;
    // An in-page anchor is the content's own to scroll to: nothing to open, and no failure.
    if (url.trim().startsWith('#')) return false;
    const externalApp = options.externalApp ?? true;
    try {
      const address = new URL(url);
      if (!(await this.launcher.canLaunch(address))) return false;
      this.launcher
        .launch(address, externalApp ? 'externalApplication' : 'platformDefault')
        .catch((error: unknown) => trackException(error));
      this.log.logConfig(`[openLink] executed {external app: ${externalApp}}`, {
        stackTrace: new Error().stack,
      });
      return true;
    } catch (error) {
      trackException(error);
      return false;
    }
  }

  async canOpenLink(url: string): Promise<boolean> {
    try {
      return await this.launcher.canLaunch(new URL(url));
    } catch (error) {
      trackException(error);
      return false;
    }
  }
}
