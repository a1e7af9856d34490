import type { Page } from '@playwright/test';

/** The demo payer's payer account, which push messages name as their receiver. */
export const demoPayerId = 7301;
/** The event and query parameter through which a development build takes push messages. */
const pushEvent = 'corvane-push';

/** A push message as the platform sends it about one of the payer's notifications. */
export function pushMessage(fields: { id: number; receiverId?: number; key: string; notificable: object }) {
  return {
    data: {
      id: String(fields.id),
      receiver_id: String(fields.receiverId ?? demoPayerId),
      receiver_type: 'payer',
      created_at: '2023-11-05T12:00:00Z',
      key: fields.key,
      notificable_type: fields.key.replace('_', ''),
      notificable: JSON.stringify(fields.notificable),
    },
    notification: { title: 'Lindenhof', body: 'Something new for you' },
  };
}

/** A message about a comment on the demo course's lesson 102, of product 4111. */
export const commentOnLesson102 = ({ id = 1, receiverId }: { id?: number; receiverId?: number } = {}) =>
  pushMessage({
    id,
    receiverId,
    key: 'comment',
    notificable: { id: 9001, lesson: { id: 102, name: 'Compost basics', product_id: 4111 } },
  });

/** Hands the app a push message, as the platform does when one comes or is tapped. */
export async function deliverPush(page: Page, kind: 'received' | 'opened', message: object): Promise<void> {
  await page.evaluate(({ event, detail }) => window.dispatchEvent(new CustomEvent(event, { detail })), {
    event: pushEvent,
    detail: { kind, message },
  });
}
