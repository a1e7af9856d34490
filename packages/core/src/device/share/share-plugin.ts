import { shareChannel, type ShareChannel, type ShareParameters } from '@corvane/plugin-share';
import type { DevicePlatform } from '../../basics';
import { booleanAnswer } from '../channels/channel-call';
import { ShareType } from './share-type';

/** The app's client of the "share_plugin" channel; every answer is whether the share sheet opened. */
export interface SharePlugin {
  text(content: string, title?: string): Promise<boolean>;
  file(path: string, shareType: ShareType, title?: string): Promise<boolean>;
}

export class SharePluginImpl implements SharePlugin {
  constructor(
    private readonly platform: DevicePlatform,
    private readonly channel: ShareChannel = shareChannel,
  ) {}

  /** A single-line link is trimmed, so that the receiving app sees a clean address. */
  text(content: string, title?: string): Promise<boolean> {
    const shared = isContentLink(content) ? content.trim() : content;
    return this.invoke({ title, shareType: ShareType.text, content: shared, shareAsPlainText: true });
  }

  file(path: string, shareType: ShareType, title?: string): Promise<boolean> {
    return this.invoke({ title, shareType, content: path, shareAsPlainText: false });
  }

  private async invoke(parameters: Parameters): Promise<boolean> {
    try {
      return booleanAnswer(await this.channel.share({ value: [this.toMap(parameters)] }));
    } catch {
      // A share that could not be started has simply not happened; the caller shows nothing.
      return false;
    }
  }

  private toMap(parameters: Parameters): ShareParameters {
    const type = parameters.shareType.valueFor(this.platform);
    if (!this.platform.isAndroid) return { type, content: parameters.content };
    return {
      title: parameters.title ?? null,
      type,
      content: parameters.content,
      shareAsPlainText: parameters.shareAsPlainText,
    };
  }
}

interface Parameters {
  readonly title: string | undefined;
  readonly shareType: ShareType;
  readonly content: string;
  readonly shareAsPlainText: boolean;
}

function isContentLink(content: string): boolean {
  return content.startsWith('http') && !content.trim().includes('\n');
}
