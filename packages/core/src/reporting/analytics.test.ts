/*
 * Runs events, screens and user ids through the real `Analytics` service into a recording client
 * and compares what arrives there. The tests share `ReportingSlots.analytics`, which
 * `Analytics.init` fills and `trackEvent` reads, so each one depends on the slot being emptied
 * after the one before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogLevels, LoggerService, logTracking, ReportingSlots } from '../logging';
import { Analytics } from './analytics';
import { AnalyticsEvent, trackEvent } from './analytics-event';
import { RecordingAnalyticsClient } from './recording-analytics-client';

afterEach(() => {
  // `Analytics.init` returns an instance it finds in the slot and ignores the new client. Without
  // this reset the second table row would send its event to the first row's client and find its
  // own empty.
  ReportingSlots.analytics?.dispose();
  ReportingSlots.analytics = undefined;
});

describe('Analytics', () => {
  it.each<[AnalyticsEvent, string, Record<string, string> | undefined]>([
    [AnalyticsEvent.signIn, 'login', undefined],
    [AnalyticsEvent.signOut, 'sign_out', undefined],
    [AnalyticsEvent.forgotPassword, 'forgot_password', undefined],
    [AnalyticsEvent.finishLesson, 'finish_lesson', undefined],
    [AnalyticsEvent.quizBegin, 'quiz_begin', undefined],
    [AnalyticsEvent.register, 'register', undefined],
    [AnalyticsEvent.quizComplete, 'quiz_complete', undefined],
    [AnalyticsEvent.addComment, 'comment', { method: 'add' }],
    [AnalyticsEvent.editComment, 'comment', { method: 'edit' }],
    [AnalyticsEvent.deleteComment, 'comment', { method: 'delete' }],
  ])('%s is sent as %s', (event, name, params) => {
    const client = new RecordingAnalyticsClient();
    Analytics.init(client);
    trackEvent(event);
    expect(client.events).toEqual([params ? { name, params } : { name }]);
  });

  it('sends nothing before start-up and never sends log lines', () => {
    expect(() => trackEvent(AnalyticsEvent.signIn)).not.toThrow();
    const client = new RecordingAnalyticsClient();
    Analytics.init(client);
    LoggerService.init(LogLevels.config);
    logTracking().logSevere('a line');
    // Proves two things at once: the `signIn` reported before `init` is not replayed later, and
    // the severe log line does not reach the client.
    expect(client.events).toEqual([]);
  });

  it('keeps the first instance', () => {
    const first = Analytics.init(new RecordingAnalyticsClient());
    expect(Analytics.init(new RecordingAnalyticsClient())).toBe(first);
    expect(Analytics.instance).toBe(first);
  });

  it('reports the user id in decimal and each screen that comes to the top', () => {
    const client = new RecordingAnalyticsClient();
    const analytics = Analytics.init(client);
    analytics.setUserId(42);
    const observer = analytics.analyticsObserver((route) => `screen_${route.name}`);
    observer.didPush({ name: 'root_tab_bar' }, undefined);
    observer.didPush({ name: 'course' }, { name: 'root_tab_bar' });
    observer.didPop({ name: 'course' }, { name: 'root_tab_bar' });
    // No route lies beneath this one, so nothing is reported: four observer calls give three
    // screens, the third being `root_tab_bar` uncovered by the pop of `course`.
    observer.didPop({ name: 'root_tab_bar' }, undefined);
    expect(client.userIds).toEqual(['42']);
    expect(client.screens).toEqual(['screen_root_tab_bar', 'screen_course', 'screen_root_tab_bar']);
  });
});
