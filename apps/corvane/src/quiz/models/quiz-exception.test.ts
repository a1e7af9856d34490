/*
 * Checks that the text shown for a QuizException follows from its type, using the British English
 * messages, which are loaded before the cases run.
 */
import { DevicePlatform } from '@corvane/core/basics';
import { Locale } from '@corvane/localization/locales';
import { S } from '@corvane/localization/messages';
import { CorvaneTranslator } from '@corvane/localization/translators';
import { beforeAll, describe, expect, it } from 'vitest';
import { QuizExceptionType } from './quiz-enumerations';
import { QuizException } from './quiz-exception';

const translator = new CorvaneTranslator(new DevicePlatform('android'));

beforeAll(async () => {
  await S.load(new Locale('en', 'GB'));
});

describe('the text of a quiz failure', () => {
  it.each([
    [QuizExceptionType.notEnabled, 'Quiz is not available'],
    [QuizExceptionType.unknown, 'Something went wrong.\nPlease, try again later'],
  ])('of type %s', (type, text) => {
    // Both types get the same message, and it appears in neither expected text, so only the type
    // can make the difference.
    expect(translator.translate(new QuizException({ type, message: 'Failed to fetch quiz' }))).toBe(text);
  });
});
