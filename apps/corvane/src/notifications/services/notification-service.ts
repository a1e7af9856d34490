import { Result } from '@corvane/result';
import { appendNew, type Disposable } from '@corvane/core/basics';
import { trackResultException } from '@corvane/core/logging';
import type { SellerIdSource } from '../../app-settings';
import { NotificationException, type Notification, type NotificationResult } from '../models';
import type { NotificationsRepository } from '../repositories';

export const notificationPageSize = 10;

type ListResult = NotificationResult<Notification[]>;

/** The payer's notifications loaded so far, page by page, and what is done to them. */
export interface NotificationService extends Disposable {
  /** The first page. */
  fetch(): Promise<ListResult>;
  /** The whole list with the next page, or undefined once the last page was reached. */
  fetchMore(): Promise<ListResult | undefined>;
  /** Every page loaded so far, in one request. */
  refresh(): Promise<ListResult>;
  markAsRead(notification: Notification): Promise<ListResult>;
  markAsReadAll(): Promise<ListResult>;
  markAsReadOnBackEnd(id: number): Promise<ListResult>;
  readonly cachedNotifications: readonly Notification[];
}

export class NotificationServiceImpl implements NotificationService {
  private currentPage = 1;
  private isLastPage = false;
  private notifications: Notification[] = [];

  constructor(
    private readonly repository: NotificationsRepository,
    private readonly sellerIdSource: SellerIdSource,
  ) {}

  get cachedNotifications(): readonly Notification[] {
    return Object.freeze([...this.notifications]);
  }

  /** A short first page does not end the paging: the next page tells. */
  async fetch(): Promise<ListResult> {
    this.currentPage = 1;
    return this.load(notificationPageSize);
  }

  async fetchMore(): Promise<ListResult | undefined> {
    if (this.isLastPage) return undefined;
    this.currentPage += 1;
    const result = await this.withSellerId((sellerId) =>
      this.repository.fetch(sellerId, { page: this.currentPage, pageSize: notificationPageSize }),
    );
    if (result.value === undefined) {
      this.currentPage -= 1;
      return this.tracked(result);
    }
    if (result.value.length < notificationPageSize) this.isLastPage = true;
    appendNew(this.notifications, result.value);
    return new Result([...this.notifications]);
  }

  async refresh(): Promise<ListResult> {
    return this.load(this.currentPage * notificationPageSize);
  }

  async markAsRead(notification: Notification): Promise<ListResult> {
    return this.replacing(await this.repository.markAsRead(notification, this.notifications));
  }

  /**
   * The answer keeps the read flags the list was loaded with; every notification of it is read
   * now, and the list says so, so that a later look at it does not bring the old flags back.
   */
  async markAsReadAll(): Promise<ListResult> {
    const list = this.notifications;
    const result = await this.withSellerId((sellerId) => this.repository.markAsReadAll(list, sellerId));
    if (result.value === undefined) return this.tracked(result);
    return this.replacing(new Result(result.value.map((notification) => ({ ...notification, read: true }))));
  }

  markAsReadOnBackEnd(id: number): Promise<ListResult> {
    return this.repository.markAsReadOnBackend(id);
  }

  dispose(): void {
    this.repository.dispose();
    this.sellerIdSource.dispose();
  }

  private async load(pageSize: number): Promise<ListResult> {
    const result = await this.withSellerId((sellerId) =>
      this.repository.fetch(sellerId, { page: 1, pageSize }),
    );
    if (result.value === undefined) {
      this.isLastPage = true;
      return this.tracked(result);
    }
    this.isLastPage = false;
    this.notifications = [...result.value];
    return result;
  }

  private replacing(result: ListResult): ListResult {
    if (result.value === undefined) return this.tracked(result);
    this.notifications = [...result.value];
    return result;
  }

  private tracked(result: ListResult): ListResult {
    if (result.exception) trackResultException(result.exception);
    return result;
  }

  private async withSellerId(request: (sellerId: number) => Promise<ListResult>): Promise<ListResult> {
    const sellerId = await this.sellerIdSource.loadSellerId();
    if (sellerId.value === undefined) {
      return new Result<Notification[], NotificationException>(
        undefined,
        new NotificationException({ message: 'No seller id', error: sellerId.exception }),
      );
    }
    return request(sellerId.value);
  }
}
