import { DevicePlatform } from '@corvane/core/basics';
import { standInVideoHosts } from '@corvane/core/config';
import { DateTimeConverterImpl } from '@corvane/core/mappers';
import { validatableJsonCodec } from '@corvane/core/network';
import { demoPayer, StandInSession, standInConfigurator } from '@corvane/shared-kit/accounts/testing';
import { startStandInServer, type StandInServer } from '@corvane/stand-in-server';
import { DeviceType } from '../../app-settings';
import { BlockPlatform, LessonBlockContentMapper } from '../../content-blocks';
import { LessonBuildContentServiceImpl, type Clock } from '../access';
import { CourseMapper, LessonMapper, LessonsOverviewMapper, LessonStatusMapper } from '../mappers';
import { CourseRepositoryImpl, LessonRepositoryImpl } from '../repositories';
import { LessonNetworkServiceImpl, UnchangedBlockContentFilterService } from '../services';

/** The video hosts the mapped pages point at; tests never ask them. */
const videoHosts = standInVideoHosts('http://127.0.0.1:9');

/** The demo payer signed in at a fresh stand-in, with the course repositories over real HTTP. Node only. */
export async function standInCourses(clock: Clock = Date.now) {
  const server: StandInServer = await startStandInServer();
  const session = new StandInSession(server.url);
  const signedIn = await session.createToken(demoPayer.email, demoPayer.password);
  // A failed sign-in comes back as a value, not as a throw, so it is turned into an error here;
  // otherwise tests would fail later with a less clear cause.
  if (signedIn.exception)
    throw new Error(`The demo payer could not sign in: ${signedIn.exception.toString()}`);
  const configurator = standInConfigurator(server.url);
  const statusMapper = new LessonStatusMapper(new DateTimeConverterImpl());
  // A factory, not an instance: each call gives a repository with a client newly asked of the
  // session, while the status mapper is shared.
  const courseRepository = () =>
    new CourseRepositoryImpl(configurator, validatableJsonCodec, session.client(), {
      course: new CourseMapper(),
      lesson: new LessonMapper(),
      status: statusMapper,
      overview: new LessonsOverviewMapper(),
    });
  const lessonRepository = () =>
    new LessonRepositoryImpl(configurator, validatableJsonCodec, session.client(), {
      lesson: new LessonMapper(),
      status: statusMapper,
      blocks: new LessonBlockContentMapper(
        new BlockPlatform(new DevicePlatform('android'), { deviceType: DeviceType.mobile }),
        videoHosts,
      ),
    });
  return {
    server,
    courseRepository,
    lessonRepository,
    // Takes a new lesson repository on each call; the clock given at the start decides what its
    // content service takes for the present time.
    lessonNetworkService: () =>
      new LessonNetworkServiceImpl(
        lessonRepository(),
        new LessonBuildContentServiceImpl(clock),
        new UnchangedBlockContentFilterService(),
      ),
    /** The next answer to the method and path, once the request passes the token check. */
    async answerNext(method: string, path: string, status: number, body: unknown): Promise<void> {
      await fetch(new URL('/__stand-in/accounts/answers', server.url), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ method, path, status, body }),
      });
    },
    requests(method: string, path: string | RegExp) {
      return server.context.requestLog.matching(method, path);
    },
    close: () => server.close(),
  };
}

/**
 * Derived from the function's result, so a member added there needs no second declaration here.
 */
export type StandInCourses = Awaited<ReturnType<typeof standInCourses>>;
