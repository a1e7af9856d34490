import { maskableGlyph } from '@corvane/uikit/components';
import { close, happyOutline, helpCircle, helpCircleOutline, listOutline, sadOutline } from 'ionicons/icons';
import { CacheKey, CacheNames } from '@corvane/core/cache';

/** The quiz pages' images, drawn as masks in the colour of their place. */
export const QuizAssets = Object.freeze({
  close: maskableGlyph(close),
  answers: maskableGlyph(listOutline),
  question: maskableGlyph(helpCircle),
  smile: maskableGlyph(happyOutline),
  sadSmile: maskableGlyph(sadOutline),
  inReview: maskableGlyph(helpCircleOutline),
  robots: maskableGlyph(sadOutline),
});

/** The grey ground of the loading, result and error steps. */
export const quizGrey = 0xfff4f3f4;

/** The files of a quiz's HTML are kept under its path. */
export function quizCacheKey(quizPath: string): CacheKey {
  return new CacheKey(CacheNames.unspecified, quizPath);
}
