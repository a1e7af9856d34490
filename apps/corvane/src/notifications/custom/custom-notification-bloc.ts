import type { LinkService } from '@corvane/core/device';
import { BaseBloc, type Bloc } from '@corvane/uikit/bloc';
import type { CustomNotificationTextContent } from './custom-notification-data';
import type { CustomNotificationDataService } from './custom-notification-data-service';

export type CustomNotificationState =
  | { readonly status: 'fetching'; readonly isLoading: true; readonly isFailed: false }
  | { readonly status: 'failed'; readonly isLoading: false; readonly isFailed: true }
  | {
      readonly status: 'fetched';
      readonly isLoading: false;
      readonly isFailed: false;
      readonly textContent: CustomNotificationTextContent;
    };

const initial: CustomNotificationState = { status: 'fetching', isLoading: true, isFailed: false };
const failed: CustomNotificationState = { status: 'failed', isLoading: false, isFailed: true };

export interface CustomNotificationBloc extends Bloc<CustomNotificationState> {
  fetch(): Promise<void>;
  openUrl(url: string | undefined): Promise<boolean>;
}

/** The details of one custom notification; a retry keeps the failure shown until its answer. */
export class CustomNotificationBlocImpl
  extends BaseBloc<CustomNotificationState>
  implements CustomNotificationBloc
{
  private fetching: Promise<void> | undefined;

  constructor(
    private readonly dataService: CustomNotificationDataService,
    private readonly linkService: Pick<LinkService, 'openLink'>,
  ) {
    super(initial);
  }

  /**
   * A second tap on "Try again" while an answer is awaited waits for that answer: two requests
   * could answer out of order and a late failure would replace the text already shown.
   */
  fetch(): Promise<void> {
    this.fetching ??= this.load().finally(() => (this.fetching = undefined));
    return this.fetching;
  }

  private async load(): Promise<void> {
    const result = await this.dataService.fetchData();
    if (result.value === undefined) {
      this.emit(failed);
      return;
    }
    this.emit({
      status: 'fetched',
      isLoading: false,
      isFailed: false,
      textContent: result.value.textContent,
    });
  }

  /** Hands the link to the platform; one that cannot be opened is ignored. */
  async openUrl(url: string | undefined): Promise<boolean> {
    return this.linkService.openLink(url);
  }
}
