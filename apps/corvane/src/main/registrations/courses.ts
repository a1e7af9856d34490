import { factory, type Registration, type ServiceLocator } from '@corvane/core/locator';
import { DateTimeConverterImpl } from '@corvane/core/mappers';
import { validatableJsonCodec } from '@corvane/core/network';
import { BlockPlatform, LessonBlockContentMapper } from '../../content-blocks';
import {
  CourseMapper,
  CourseNetworkServiceImpl,
  CourseRepositoryImpl,
  LessonBuildContentServiceImpl,
  LessonMapper,
  LessonNetworkServiceImpl,
  LessonRepositoryImpl,
  LessonsOverviewMapper,
  LessonStatusMapper,
  UnchangedBlockContentFilterService,
} from '../../course';
import { AppLogicConfigurator } from '../app-logic-configurator';
import { constant } from './constant';
import { coreTokens, courseTokens, platformTokens } from './tokens';

export function courseRegistrations(): Registration[] {
  const tokens = courseTokens;
  // One mapper of lesson pages for the locator; it reads the screen's class at each page.
  const lessonBlockMapper = constant(
    (l: ServiceLocator) =>
      new LessonBlockContentMapper(
        new BlockPlatform(l.call(coreTokens.DevicePlatform), AppLogicConfigurator),
        l.call(platformTokens.BuildSettings).videoHosts,
      ),
  );
  return [
    factory(
      116,
      tokens.CourseNetworkService,
      (l) => new CourseNetworkServiceImpl(l.call(tokens.CourseRepository)),
    ),
    factory(
      163,
      tokens.LessonRepository,
      (l) =>
        new LessonRepositoryImpl(
          l.call(coreTokens.RequestRepositoryConfigurator),
          validatableJsonCodec,
          l.call(coreTokens.DefaultIOClient),
          { lesson: new LessonMapper(), blocks: lessonBlockMapper(l), status: lessonStatusMapper() },
        ),
    ),
    factory(
      185,
      tokens.CourseRepository,
      (l) =>
        new CourseRepositoryImpl(
          l.call(coreTokens.RequestRepositoryConfigurator),
          validatableJsonCodec,
          l.call(coreTokens.DefaultIOClient),
          {
            course: new CourseMapper(),
            lesson: new LessonMapper(),
            status: lessonStatusMapper(),
            overview: new LessonsOverviewMapper(),
          },
        ),
    ),
    factory(
      197,
      tokens.LessonBuildContentService,
      constant(() => new LessonBuildContentServiceImpl()),
    ),
    factory(212, tokens.BlockContentFilterService, () => new UnchangedBlockContentFilterService()),
    factory(
      214,
      tokens.LessonNetworkService,
      (l) =>
        new LessonNetworkServiceImpl(
          l.call(tokens.LessonRepository),
          l.call(tokens.LessonBuildContentService),
          l.call(tokens.BlockContentFilterService),
        ),
    ),
  ];
}

function lessonStatusMapper(): LessonStatusMapper {
  return new LessonStatusMapper(new DateTimeConverterImpl());
}
