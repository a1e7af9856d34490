import { transparent } from '@corvane/uikit/styles';
import { ContentPadding } from '../../content-blocks/models/content-padding';
import { TextBlockContent } from '../../content-blocks/models/kind-bases';

/** The description of a custom notification, drawn as a text block without padding or background. */
export class CustomNotificationTextContent extends TextBlockContent {
  constructor(id: number, html: string) {
    super({
      id,
      text: html,
      overlayOpacity: 0,
      padding: ContentPadding.zero,
      backgroundColor: transparent,
      backgroundImage: undefined,
    });
  }

  get key(): string {
    return `custom_notification/${this.id}`;
  }
}

/** The details of a custom notification record. */
export interface CustomNotificationData {
  readonly id: number;
  readonly textContent: CustomNotificationTextContent;
}
