import { factory, paramFactory, type Registration } from '@corvane/core/locator';
import { DownloadsCourseBlocImpl, DownloadsPackBlocImpl, DownloadsRootBlocImpl } from '../../downloads/pages';
import { DownloadsSettingsBlocImpl } from '../../downloads/settings';
import { courseDownloadServiceOf } from './courses';
import { savedMerchandisesOf } from './saved-merchandises';
import {
  coreTokens,
  courseTokens,
  downloadCleanerTokens,
  downloadPageTokens,
  downloadTokens,
} from './tokens';

/** The downloads pages' blocs; each page gets its own, with its own kept list. */
export function downloadsPageRegistrations(): Registration[] {
  const tokens = downloadPageTokens;
  return [
    factory(
      131,
      tokens.DownloadsSettingsBloc,
      (l) =>
        new DownloadsSettingsBlocImpl(l.call(downloadCleanerTokens.CacheCleaner), courseDownloadServiceOf(l)),
    ),
    factory(321, tokens.DownloadsRootBloc, (l) => new DownloadsRootBlocImpl(savedMerchandisesOf(l))),
    paramFactory(
      324,
      tokens.DownloadsPackBloc,
      (l, pack) => new DownloadsPackBlocImpl(savedMerchandisesOf(l), pack),
    ),
    paramFactory(
      325,
      tokens.DownloadsCourseBloc,
      (l, merchandise) =>
        new DownloadsCourseBlocImpl(
          l.getWithParams(courseTokens.CourseService, merchandise),
          l.call(coreTokens.ConnectivityService),
          courseDownloadServiceOf(l),
          l.call(downloadTokens.CourseLessonDownloadStatuses),
        ),
    ),
  ];
}
