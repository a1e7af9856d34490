import type { ServiceLocator } from '@corvane/core/locator';
import { StorageResult } from '@corvane/core/stores';
import { courseTokens, downloadTokens, merchandiseAccessTokens } from '../registrations/tokens';
import { lazyFeatures } from './index';
import { featureLocatorToken } from './lazy-feature';

/**
 * Empties every stored course and the download statuses of courses and lessons at sign-out.
 * The course storage loads with the courses feature, which may not have loaded yet, so it
 * joins the locator here first.
 */
export async function deleteAllCourses(locator: ServiceLocator): Promise<StorageResult> {
  try {
    const courses = lazyFeatures.find((feature) => feature.name === 'courses');
    if (courses === undefined) throw new Error('The courses feature is missing');
    await courses.load(locator.call(featureLocatorToken));
  } catch (error) {
    return StorageResult.failed(error, 'Failed to load the course storage');
  }
  // A download still running must not write its content or status once the tables are empty.
  await locator.call(downloadTokens.QueueCompleter).dispose();
  const outcomes = await Promise.all([
    locator.call(courseTokens.CourseStorageCleanerService).deleteAllCourses(),
    locator.call(downloadTokens.LessonDownloadStatusStorageRepository).deleteAllStatuses(),
    locator.call(merchandiseAccessTokens.CourseContentDownloadStatusStorageRepository).deleteAllStatuses(),
  ]);
  return outcomes.find((outcome) => outcome.isFailure) ?? StorageResult.ok();
}
