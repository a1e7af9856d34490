/*
 * Checks the custom notification row without rendering: it runs the argument check, then builds
 * the page against a fake locator and inspects the result. The cases pin down which arguments
 * pass, the title given to the page, the id its bloc is asked for and who owns that bloc.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppPage } from '../../navigation/app-page';
import type { PageBuildContext } from '../page-table/page-row';
import { feature } from './notifications';

const row = feature.pageRow(AppPage.customPushNotification);

describe('the row of the custom notification page', () => {
  // A missing title and a null one both pass and give an empty header, while a number as title or
  // a string as id is refused. Refused cases stop after the check, so their expected title is
  // undefined.
  it.each<[string, unknown, boolean, string | undefined]>([
    ['an id and a title', { notificationId: 3, title: 'Autumn news' }, true, 'Autumn news'],
    ['no title', { notificationId: 3 }, true, ''],
    ['no title from a push message', { notificationId: 3, title: null }, true, ''],
    ['a title that is no text', { notificationId: 3, title: 7 }, false, undefined],
    ['an id that is no id', { notificationId: '3', title: 'T' }, false, undefined],
  ])('with %s: accepted %s, header title %j', (_case, args, accepted, title) => {
    expect(row?.acceptsArguments?.(args)).toBe(accepted);
    if (!accepted) return;
    const asked: unknown[] = [];
    const bloc = { dispose: () => {} };
    // The fake locator records each id and returns the same bloc, so the test can show that the id
    // 3 was asked for exactly once.
    const context = {
      locator: { getWithParams: (_token: unknown, id: unknown) => (asked.push(id), bloc) },
    } as unknown as PageBuildContext;
    const built = row!.build(args, context);
    expect((built.element as ReactElement<{ title: string }>).props.title).toBe(title);
    expect(asked).toEqual([3]);
    expect(built.owned).toEqual([bloc]);
  });
});
