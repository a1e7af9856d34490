import type { Disposable } from '@corvane/core/basics';
import type { StorageResult } from '@corvane/core/stores';
import { Result } from '@corvane/result';
import type { Course, CourseActionResult, CourseException, CourseResult } from '../models';
import type { CourseStorageService } from '../storage';
import type { CourseNetworkService } from './course-network-service';

/** A course from the server kept for offline use, the stored copy, and the course's reset. */
export interface CourseOperationsService extends Disposable {
  /** The server's course; it is stored before it is returned, a failed save is not reported. */
  fetch(courseId: number, merchandiseId: number): Promise<CourseResult>;
  /** The stored course with its stored theme. */
  load(courseId: number): Promise<CourseResult>;
  /** Replaces the stored copy of the course and its theme. */
  save(course: Course, merchandiseId: number): Promise<CourseResult>;
  /**
   * Resets the course's progress at the server, then fetches and stores it again. Succeeds once
   * the server accepted the reset: a failing fetch after it is reported, not returned.
   */
  reset(courseId: number, merchandiseId: number): Promise<CourseActionResult>;
  delete(courseId: number): Promise<StorageResult>;
}

export class CourseOperationsServiceImpl implements CourseOperationsService {
  constructor(
    private readonly network: CourseNetworkService,
    private readonly storage: CourseStorageService,
  ) {}

  async fetch(courseId: number, merchandiseId: number): Promise<CourseResult> {
    const fetched = await this.network.fetch(courseId);
    if (fetched.value) await this.save(fetched.value, merchandiseId);
    return fetched;
  }

  async load(courseId: number): Promise<CourseResult> {
    const loaded = await this.storage.loadCourse(courseId);
    if (!loaded.value) return loaded;
    const theme = await this.storage.loadTheme(courseId);
    return Result.success<Course, CourseException>(
      theme.value ? loaded.value.copyWith({ theme: theme.value }) : loaded.value,
    );
  }

  save(course: Course, merchandiseId: number): Promise<CourseResult> {
    // The storage replaces the course and its theme in one transaction.
    return this.storage.saveCourse(course, merchandiseId);
  }

  async reset(courseId: number, merchandiseId: number): Promise<CourseActionResult> {
    const reset = await this.network.reset(courseId);
    if (reset.exception) return Result.failure(reset.exception, false);
    await this.fetch(courseId, merchandiseId);
    return Result.success(true);
  }

  delete(courseId: number): Promise<StorageResult> {
    return this.storage.deleteCourse(courseId);
  }

  dispose(): void {
    this.network.dispose();
    this.storage.dispose();
  }
}
