import type { BoxConstraints } from '../layout/box-constraints';
import { boxConstraints } from '../layout/box-constraints';
import { ConfirmationDialogAppearance } from './confirmation-dialog-appearance';

/** The card is at most 480 wide, as high as its content. */
export const confirmationDialogConstraints: BoxConstraints = Object.freeze(boxConstraints({ maxWidth: 480 }));

export class ConfirmationDialogArgs {
  readonly title: string;
  readonly message: string;
  /** The address of an image shown above the title, tinted with the appearance's icon colour. */
  readonly image: string | undefined;
  readonly negativeTitle: string;
  readonly positiveTitle: string;
  readonly constraints: BoxConstraints;
  /** Of each button; callers pass the adaptive dialog button constraints (132 x 40 on a tablet). */
  readonly buttonConstraints: BoxConstraints | undefined;
  readonly appearance: ConfirmationDialogAppearance;

  constructor(args: {
    title: string;
    message: string;
    image?: string;
    negativeTitle: string;
    positiveTitle: string;
    buttonConstraints?: BoxConstraints;
    appearance?: ConfirmationDialogAppearance;
  }) {
    this.title = args.title;
    this.message = args.message;
    this.image = args.image;
    this.negativeTitle = args.negativeTitle;
    this.positiveTitle = args.positiveTitle;
    this.constraints = confirmationDialogConstraints;
    this.buttonConstraints = args.buttonConstraints;
    this.appearance = args.appearance ?? ConfirmationDialogAppearance.build();
    Object.freeze(this);
  }

  toString(): string {
    return `[ConfirmationDialogArgs]\ntitle: ${this.title}\nmessage: ${this.message}`;
  }
}
