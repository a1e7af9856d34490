/*
 * Forwards course fetches and resets to the repository and passes each awaited result through
 * checkResultForException on the way back. Callers such as the operations service then decide by
 * the result's value or exception how to go on.
 */
import type { Disposable } from '@corvane/core/basics';
import { checkResultForException } from '@corvane/core/logging';
import type { CourseActionResult, CourseResult } from '../models';
import type { CourseRepository } from '../repositories';

/** The course requests of the course services, each failure reported once. */
export interface CourseNetworkService extends Disposable {
  fetch(courseId: number): Promise<CourseResult>;
  reset(courseId: number): Promise<CourseActionResult>;
}

export class CourseNetworkServiceImpl implements CourseNetworkService {
  constructor(private readonly repository: CourseRepository) {}

  async fetch(courseId: number): Promise<CourseResult> {
    return checkResultForException(await this.repository.fetch(courseId));
  }

  async reset(courseId: number): Promise<CourseActionResult> {
    return checkResultForException(await this.repository.reset(courseId));
  }

  /**
   * Disposes the repository it was given, so that repository must not outlive this service
   * elsewhere.
   */
  dispose(): void {
    this.repository.dispose();
  }
}
