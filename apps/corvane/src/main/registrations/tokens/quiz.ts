import { serviceToken } from '@corvane/core/locator';
import type { QuizRepository, QuizResultService, QuizService } from '../../../quiz';

/** Quizzes. */
export const quizTokens = {
  QuizResultService: serviceToken<QuizResultService>('QuizResultService'),
  QuizService: serviceToken<QuizService>('QuizService'),
  QuizRepository: serviceToken<QuizRepository>('QuizRepository'),
} as const;
