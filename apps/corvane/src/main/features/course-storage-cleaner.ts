import type { ServiceLocator } from '@corvane/core/locator';
import { StorageResult } from '@corvane/core/stores';
import { courseTokens } from '../registrations/tokens';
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
  return locator.call(courseTokens.CourseStorageCleanerService).deleteAllCourses();
}
