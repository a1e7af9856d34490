/*
 * Checks which buttons and texts the result panels show for the actions and flags they are given.
 * Each case renders a panel in English through the shown helper and compares the labels it reads
 * back.
 */
import { Locale } from '@corvane/localization/locales';
import { LocalizationScope } from '@corvane/localization/messages';
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { QuizResultFailed, QuizResultInReview, QuizResultPassed } from './quiz-result-panels';

// The helper reads the whole document body, so a panel left from an earlier test would mix its
// texts into the next.
afterEach(cleanup);

const look = {
  color: 0xff2e7d5b,
  buttonTitleStyle: {
    fontFamily: 'Inter',
    fontSize: 13,
    fontWeight: 500,
    fontStyle: 'normal',
    color: 0xffffffff,
  },
} as const;
const act = () => {};

/**
 * Waits for a text starting with "Quiz ", which has to match exactly one element, as findByText
 * rejects on several.
 */
async function shown(panel: ReactNode) {
  render(<LocalizationScope locale={new Locale('en', 'GB')}>{panel}</LocalizationScope>);
  // The texts load before the panel draws.
  await screen.findByText(/^Quiz /);
  // The buttons come in document order, so "See results" precedes the main action. The queryAll
  // form gives an empty list, not an error, when a panel has no buttons.
  return {
    text: document.body.textContent ?? '',
    buttons: screen
      .queryAllByTestId(/quiz-see-results|quiz-result-action/)
      .map((button) => button.textContent),
  };
}

describe('the result panels', () => {
  it.each([
    [
      'passed, from a lesson',
      <QuizResultPassed {...look} onContinue={act} onSeeResults={act} />,
      ['See results', 'Continue course'],
    ],
    ['passed, from a notification', <QuizResultPassed {...look} onSeeResults={act} />, ['See results']],
    [
      'failed, retakeable',
      <QuizResultFailed {...look} canContinueCourse={false} onRetake={act} />,
      ['Try again'],
    ],
    [
      'failed for good',
      <QuizResultFailed {...look} canContinueCourse={false} onSeeResults={act} />,
      ['See results'],
    ],
    ['in review, continuing', <QuizResultInReview {...look} onContinue={act} />, ['Continue course']],
    ['in review, from a notification', <QuizResultInReview {...look} />, []],
  ])('%s: only the actions given', async (_case, panel, buttons) => {
    expect((await shown(panel)).buttons).toEqual(buttons);
  });

  it('leaves the failed subtitle out when the course may go on anyway', async () => {
    const blocking = (await shown(<QuizResultFailed {...look} canContinueCourse={false} onRetake={act} />))
      .text;
    expect(blocking).toContain('Your next lessons are not available');
    // Without this the first panel would stay in the body: two titles would match the wait, and
    // the blocking subtitle would still be found.
    cleanup();
    const continuing = (await shown(<QuizResultFailed {...look} canContinueCourse onRetake={act} />)).text;
    expect(continuing).toContain('Quiz failed');
    expect(continuing).not.toContain('Your next lessons are not available');
  });
});
