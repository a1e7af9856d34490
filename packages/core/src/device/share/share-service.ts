/*
 * Gives the app a share call that answers true or false and does not reject when the plugin fails.
 * Arguments are prepared here, the plugin does the sharing, and an exception from it is tracked
 * and turned into false.
 */
import { StringExt } from '../../basics';
import { trackException } from '../../logging';
import type { SharePlugin } from './share-plugin';
import { ShareType } from './share-type';

/** The kinds of file the share-file dialog knows, by name. */
export type ShareFileType = 'file' | 'image' | 'video' | 'text';

export interface ShareService {
  /** false for a blank text; otherwise whether the share sheet opened. */
  shareText(text: string | undefined, title?: string): Promise<boolean>;
  shareFile(
    path: string,
    options?: { fileName?: string; title?: string; type?: ShareFileType },
  ): Promise<boolean>;
}

export class ShareServiceImpl implements ShareService {
  constructor(private readonly plugin: SharePlugin) {}

  async shareText(text: string | undefined, title?: string): Promise<boolean> {
    if (StringExt.isBlank(text)) return false;
    try {
      // The await is needed: returning the bare promise would let a rejection pass this catch and
      // reach the caller.
      return await this.plugin.text(text, title);
    } catch (error) {
      trackException(error);
      return false;
    }
  }

  async shareFile(
    path: string,
    options: { fileName?: string; title?: string; type?: ShareFileType } = {},
  ): Promise<boolean> {
    // The type lookup and the plugin call share one try, so a failure in either ends as a tracked
    // false. The file name stands in only when the title is null or undefined; an empty title is
    // passed on as it is.
    try {
      return await this.plugin.file(
        path,
        shareTypeOf(options.type ?? 'file'),
        options.title ?? options.fileName,
      );
    } catch (error) {
      trackException(error);
      return false;
    }
  }
}

/**
 * Maps the dialog's names to the plugin's share types. The name file and any unexpected value at
 * run time end in the default, the general file type.
 */
function shareTypeOf(type: ShareFileType): ShareType {
  switch (type) {
    case 'text':
      return ShareType.text;
    case 'image':
      return ShareType.image;
    case 'video':
      return ShareType.video;
    default:
      return ShareType.file;
  }
}
