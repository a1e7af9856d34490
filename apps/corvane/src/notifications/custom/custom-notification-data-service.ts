/*
 * Ties a repository to one notification id, so the bloc above it can fetch without knowing which
 * record it shows.
 */
import { trackResultException } from '@corvane/core/logging';
import type {
  CustomNotificationDataRepository,
  CustomNotificationDataResult,
} from './custom-notification-repository';

/** The details of one custom notification; a failure is reported here. */
export interface CustomNotificationDataService {
  fetchData(): Promise<CustomNotificationDataResult>;
}

export class CustomNotificationDataServiceImpl implements CustomNotificationDataService {
  constructor(
    private readonly notificationId: number,
    private readonly repository: CustomNotificationDataRepository,
  ) {}

  async fetchData(): Promise<CustomNotificationDataResult> {
    const result = await this.repository.fetchData(this.notificationId);
    // Reporting does not consume the failure: the same result goes back to the caller, which still
    // has to show it.
    if (result.exception) trackResultException(result.exception);
    return result;
  }
}
