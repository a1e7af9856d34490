/** One of a payer's notifications as the stand-in keeps it. */
export interface PayerNotification {
  /**
   * Unique within one payer's list only; the routes find an entry by it after picking the list by
   * payer.
   */
  readonly id: number;
  readonly kind: 'comment' | 'quizattempt' | 'customnotification';
  /**
   * The one field that is not readonly, because the routes mark an entry read in place.
   */
  read: boolean;
  readonly createdAt: string;
  /**
   * Set on the comments in this module; the other kinds carry their text, if they have one, inside
   * notificable.
   */
  readonly body?: string;
  /**
   * Its shape depends on the kind: a comment or quiz attempt names a lesson and course session, a
   * custom notification has a title and redirection.
   */
  readonly notificable: Record<string, unknown>;
}

// The demo course: product 4111, its course 7711, lessons 102 and 300, attempt 88 on lesson 102.
const lesson = { id: 102, name: 'Compost basics', product_id: 4111 };
/**
 * Shares id 102 with the lesson above but has another name, so a quiz entry can be told from a
 * comment entry on screen.
 */
const quizLesson = { id: 102, name: 'Compost basics quiz', product_id: 4111 };
const courseSession = { id: 7711 };

/** A description that must run nothing and ask no foreign host. */
export const hostileDescription =
  '<p>Autumn planting starts on Monday.</p>' +
  '<img src="https://tracker.foreign.example/pixel.png" onerror="window.__hostileRan=1">' +
  '<script>window.__hostileRan=2</script>' +
  '<a href="javascript:window.__hostileRan=3">Open me</a> ' +
  '<a href="https://example.org/planting-guide">Planting guide</a>';

/**
 * Months count from 0, so index 0 is 2023-11-05T12:00Z and each further index is one hour earlier:
 * index 13 is 2023-11-04T23:00Z. A fixed start keeps the seeded list the same on every run.
 */
function at(index: number): string {
  return new Date(Date.UTC(2023, 10, 5, 12, 0) - index * 3_600_000).toISOString();
}

/**
 * Times are omitted because the position decides them. Each id is its position plus one, a
 * numbering the generated replies continue, so a new entry belongs at the end with the next id.
 * Entry 6 gives a flat course_session_id where the other quiz entries nest a course_session.
 */
const leading: readonly Omit<PayerNotification, 'createdAt'>[] = [
  {
    id: 1,
    kind: 'comment',
    read: false,
    body: 'Thanks!',
    notificable: { id: 9001, lesson, course_session: courseSession },
  },
  {
    id: 2,
    kind: 'quizattempt',
    read: false,
    notificable: { id: 88, status: 'completed', lesson: quizLesson, course_session: courseSession },
  },
  {
    id: 3,
    kind: 'customnotification',
    read: false,
    notificable: { id: 501, title: 'Autumn news', description: hostileDescription, redirection: 'regular' },
  },
  {
    id: 4,
    kind: 'customnotification',
    read: true,
    notificable: {
      id: 502,
      title: 'Back to lesson 300',
      lesson_id: 300,
      product_id: 4111,
      redirection: 'lesson',
    },
  },
  {
    id: 5,
    kind: 'customnotification',
    read: true,
    notificable: { id: 503, title: 'Just a note', redirection: '' },
  },
  {
    id: 6,
    kind: 'quizattempt',
    read: false,
    notificable: { id: 88, status: 'retrying', lesson: quizLesson, course_session_id: 7711 },
  },
  {
    id: 7,
    kind: 'quizattempt',
    read: false,
    notificable: { id: 88, status: 'failed', lesson: quizLesson, course_session: courseSession },
  },
  {
    id: 8,
    kind: 'quizattempt',
    read: true,
    notificable: { id: 88, status: 'in_progress', lesson: quizLesson, course_session: courseSession },
  },
  {
    id: 9,
    kind: 'quizattempt',
    read: true,
    notificable: { id: 88, status: 'waiting', lesson: quizLesson, course_session: courseSession },
  },
];

/** Every kind and status first, then replies to comments up to the count, newest first. */
export function demoNotifications(count: number): PayerNotification[] {
  // A count of 35 gives these nine and 26 replies; a count below nine cuts the fixed ones short,
  // and 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => {
    const fixed = leading[index];
    // Past the fixed entries, index 9 becomes id 10, unread, "Reply 10", with notificable id 9009;
    // index 10 is read, and so on in turn.
    const notification = fixed ?? {
      id: index + 1,
      kind: 'comment' as const,
      read: index % 2 === 0,
      body: `Reply ${index + 1}`,
      notificable: { id: 9000 + index, lesson, course_session: courseSession },
    };
    // Copied so that marking one payer's entry as read leaves the shared templates, and so other
    // payers' lists, untouched. The copy goes one level into notificable; the lesson and course
    // session objects inside stay shared.
    return { ...notification, notificable: { ...notification.notificable }, createdAt: at(index) };
  });
}

/**
 * The wire form, with snake_case names. An undefined body disappears when the answer is turned
 * into JSON.
 */
export function entryOf(notification: PayerNotification): Record<string, unknown> {
  return {
    id: notification.id,
    notificable_type: notification.kind,
    read: notification.read,
    created_at: notification.createdAt,
    body: notification.body,
    notificable: notification.notificable,
  };
}

const minute = 60_000;

/**
 * What the demo payer finds at the first start: a reply to her comment, her reviewed quiz, and
 * the seller's news, dated back from `now`. Each opens a page of the demo.
 */
export function demoPayerNotifications(now: number): PayerNotification[] {
  // The ids used here have to match the demo comments and quizzes: comment 30003 sits on lesson
  // 101, and attempt 88 belongs to the quiz of lesson 102.
  const welcome = { id: 101, name: 'Welcome to the garden course', product_id: 4111 };
  const why = { id: 102, name: 'Why compost at all', product_id: 4111 };
  const ago = (minutes: number) => new Date(now - minutes * minute).toISOString();
  // Written newest first by hand, at 20 minutes, 3 hours, 26 hours, 3 days and 8 days, because the
  // list route pages through it without sorting. The first three are unread, which makes the demo
  // payer's starting count 3.
  return [
    {
      id: 1,
      kind: 'comment',
      read: false,
      createdAt: ago(20),
      body: 'Looking forward to it.',
      notificable: { id: 30003, lesson: welcome, course_session: courseSession },
    },
    {
      id: 2,
      kind: 'quizattempt',
      read: false,
      createdAt: ago(3 * 60),
      notificable: { id: 88, status: 'completed', lesson: why, course_session: courseSession },
    },
    {
      id: 3,
      kind: 'customnotification',
      read: false,
      createdAt: ago(26 * 60),
      notificable: {
        id: 601,
        title: 'The autumn planting weekend',
        description:
          '<p>Bring your gloves, your seeds and your questions: on the last weekend of the month we ' +
          'plant the new beds together.</p><p>Places are limited, so tell us soon.</p>',
        redirection: 'regular',
      },
    },
    {
      id: 4,
      kind: 'customnotification',
      read: true,
      createdAt: ago(3 * 24 * 60),
      notificable: {
        id: 602,
        title: 'Time for your quiz',
        lesson_id: 300,
        product_id: 4111,
        redirection: 'lesson',
      },
    },
    {
      id: 5,
      kind: 'customnotification',
      read: true,
      createdAt: ago(8 * 24 * 60),
      notificable: {
        id: 603,
        title: 'Welcome to Lindenhof',
        description: '<p>Good to have you with us. Your courses and downloads are in the Products tab.</p>',
        redirection: 'regular',
      },
    },
  ];
}
