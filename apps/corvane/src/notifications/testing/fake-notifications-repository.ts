import { DateTimeValue } from '@corvane/core/basics';
import { Result } from '@corvane/result';
import { NotificationException, NotificationType, type Notification } from '../models';
import type { NotificationPageRequest, NotificationsRepository } from '../repositories';

export function commentNotification(id: number, read = false): Notification {
  return {
    id,
    read,
    type: NotificationType.comment,
    createdAt: DateTimeValue.local(2023, 11, 5),
    lessonId: 1,
  };
}

const numbered = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => commentNotification(from + index));

/**
 * For tests: answers each page from a list of total notifications, numbered from 1, after the
 * `arrived` ones that came since, numbered from 1001; a page number in `failing` fails.
 */
export class FakeNotificationsRepository implements NotificationsRepository {
  readonly requests: NotificationPageRequest[] = [];
  failing = new Set<number>();
  arrived = 0;

  constructor(private readonly total: number) {}

  async fetch(_sellerId: number, request: NotificationPageRequest = {}) {
    const { page = 1, pageSize = 10 } = request;
    this.requests.push({ page, pageSize });
    if (this.failing.has(page))
      return new Result<Notification[], NotificationException>(
        undefined,
        new NotificationException({ message: 'down' }),
      );
    const list = [...numbered(1001, this.arrived).reverse(), ...numbered(1, this.total)];
    const from = (page - 1) * pageSize;
    return new Result<Notification[], NotificationException>(list.slice(from, from + pageSize));
  }

  async markAsRead(notification: Notification, list: readonly Notification[]) {
    return new Result<Notification[], NotificationException>(
      list.map((n) => (n.id === notification.id ? { ...n, read: true } : n)),
    );
  }

  async markAsReadOnBackend() {
    return new Result<Notification[], NotificationException>([]);
  }

  async markAsReadAll(list: readonly Notification[]) {
    return new Result<Notification[], NotificationException>([...list]);
  }

  dispose() {}
}
