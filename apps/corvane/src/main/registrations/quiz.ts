/*
 * Registers the quiz result service, the quiz service and the quiz repository, of which only the
 * repository's maker looks up other objects, and does so when it runs.
 */
import { factory, type Registration } from '@corvane/core/locator';
import { validatableJsonCodec } from '@corvane/core/network';
import { QuizMapper, QuizRepositoryImpl, QuizResultServiceImpl, QuizServiceImpl } from '../../quiz';
import { constant } from './constant';
import { coreTokens, quizTokens } from './tokens';

export function quizRegistrations(): Registration[] {
  // These numbers, token names and kinds are repeated in the rows test and must change together
  // with it.
  return [
    factory(
      140,
      quizTokens.QuizResultService,
      constant(() => new QuizResultServiceImpl()),
    ),
    factory(161, quizTokens.QuizService, () => new QuizServiceImpl()),
    factory(
      162,
      quizTokens.QuizRepository,
      (l) =>
        new QuizRepositoryImpl(
          l.call(coreTokens.RequestRepositoryConfigurator),
          validatableJsonCodec,
          l.call(coreTokens.DefaultIOClient),
          new QuizMapper(),
        ),
    ),
  ];
}
