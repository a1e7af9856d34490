/*
 * Models user actions as a fixed set of frozen instances and hands a chosen one to whatever
 * service occupies `ReportingSlots.analytics`. `trackEvent` reads that slot at call time, so an
 * action reported before the slot is filled is dropped, not queued.
 */
import { ReportingSlots, type AnalyticsParams } from '../logging';

/** The user actions the app reports, each with its event name and parameters. */
export class AnalyticsEvent {
  private constructor(
    readonly name: string,
    readonly eventName: string,
    readonly params?: AnalyticsParams,
  ) {
    Object.freeze(this);
  }

  static readonly signIn = new AnalyticsEvent('signIn', 'login');
  static readonly signOut = new AnalyticsEvent('signOut', 'sign_out');
  static readonly forgotPassword = new AnalyticsEvent('forgotPassword', 'forgot_password');
  static readonly finishLesson = new AnalyticsEvent('finishLesson', 'finish_lesson');
  static readonly quizBegin = new AnalyticsEvent('quizBegin', 'quiz_begin');
  static readonly register = new AnalyticsEvent('register', 'register');
  static readonly quizComplete = new AnalyticsEvent('quizComplete', 'quiz_complete');
  /**
   * The three comment actions share the event name `comment` and differ only in `method`, so
   * `name` identifies an instance where `eventName` does not.
   */
  static readonly addComment = new AnalyticsEvent('addComment', 'comment', { method: 'add' });
  static readonly editComment = new AnalyticsEvent('editComment', 'comment', { method: 'edit' });
  static readonly deleteComment = new AnalyticsEvent('deleteComment', 'comment', { method: 'delete' });

  /**
   * Must stay below the instances: static fields initialise from top to bottom, and an earlier
   * read would put undefined in the list. A new action has to be added here too.
   */
  static readonly values: readonly AnalyticsEvent[] = Object.freeze([
    AnalyticsEvent.signIn,
    AnalyticsEvent.signOut,
    AnalyticsEvent.forgotPassword,
    AnalyticsEvent.finishLesson,
    AnalyticsEvent.quizBegin,
    AnalyticsEvent.register,
    AnalyticsEvent.quizComplete,
    AnalyticsEvent.addComment,
    AnalyticsEvent.editComment,
    AnalyticsEvent.deleteComment,
  ]);

  toString(): string {
    return `AnalyticsEvent.${this.name}`;
  }
}

/** Reports one user action through the analytics slot; nothing happens while it is empty. */
export function trackEvent(event: AnalyticsEvent): void {
  try {
    ReportingSlots.analytics?.trackEvent(
      event.eventName,
      event.params ? { params: event.params } : undefined,
    );
  } catch {
    // Reporting never fails towards the component that reported.
  }
}
