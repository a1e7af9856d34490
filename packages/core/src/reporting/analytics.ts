import { AnalyticsService, ReportingSlots, type AnalyticsParams, type EventTracker } from '../logging';
import type { NavigatedRoute, NavigationObserver } from './navigation-observer';

/** The analytics client of the platform, as the app uses it. */
export interface AnalyticsClient {
  logEvent(name: string, params?: AnalyticsParams): void;
  setCurrentScreen(screenName: string): void;
  setUserId(id: string): void;
}

/** Used while the build has no analytics client: events go nowhere. */
export class NoopAnalyticsClient implements AnalyticsClient {
  logEvent(): void {}
  setCurrentScreen(): void {}
  setUserId(): void {}
}

/** Hands every analytics event to the client. */
export class AnalyticsClientTracker implements EventTracker {
  constructor(private readonly client: AnalyticsClient) {}

  trackEvent(name: string, options?: { params?: AnalyticsParams }): void {
    this.client.logEvent(name, options?.params);
  }

  dispose(): void {}
}

/** The app's analytics service: events, the current screen and the user id. */
export class Analytics extends AnalyticsService {
  private constructor(private readonly client: AnalyticsClient) {
    // No log trackers: log lines are not analytics.
    super([], [new AnalyticsClientTracker(client)]);
  }

  /** Fills the analytics slot once; later calls return the instance in it. */
  static init(client: AnalyticsClient = new NoopAnalyticsClient()): Analytics {
    const existing = ReportingSlots.analytics;
    if (existing instanceof Analytics) return existing;
    const analytics = new Analytics(client);
    ReportingSlots.analytics = analytics;
    return analytics;
  }

  static get instance(): Analytics {
    const current = ReportingSlots.analytics;
    if (!(current instanceof Analytics)) throw new Error('Analytics.init has not run');
    return current;
  }

  setCurrentScreen(screenName: string): void {
    this.client.setCurrentScreen(screenName);
  }

  setUserId(id: number): void {
    this.client.setUserId(String(id));
  }

  /** A new observer that reports each page, sheet and dialog that comes to the top as a screen view. */
  analyticsObserver(
    screenNameOf: (route: NavigatedRoute) => string = (route) => route.name,
  ): NavigationObserver {
    return {
      didPush: (route) => this.setCurrentScreen(screenNameOf(route)),
      didPop: (_route, previous) => {
        if (previous) this.setCurrentScreen(screenNameOf(previous));
      },
    };
  }
}
