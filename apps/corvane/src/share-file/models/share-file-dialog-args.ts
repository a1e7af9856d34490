/*
 * Re-exports the dialog's arguments class and recognises its instances; look-alike plain objects
 * are refused.
 */
import { ShareFileDialogArgs } from '../../navigation/media/page-args';

export { ShareFileDialogArgs };

export function isShareFileDialogArgs(args: unknown): args is ShareFileDialogArgs {
  return args instanceof ShareFileDialogArgs;
}
