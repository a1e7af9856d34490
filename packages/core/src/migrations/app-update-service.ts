import { logTracking } from '../logging/log-tracking';
import { LoggerType } from '../logging/logger-type';
import type { AppUpdateExecutor } from './app-update-executor';
import type { CodeVersionService } from './code-version-service';

/** Runs, once at start-up, the data migrations due since the code version of the last run. */
export interface AppUpdateService {
  /** Never fails. */
  updateIfNeeded(): Promise<void>;
}

export class AppUpdateServiceImpl implements AppUpdateService {
  private readonly log = logTracking(LoggerType.appUpdate);

  constructor(
    private readonly appUpdateExecutor: AppUpdateExecutor,
    private readonly codeVersionService: CodeVersionService,
  ) {}

  async updateIfNeeded(): Promise<void> {
    const current = await this.codeVersionService.loadCurrentVersion();
    const last = await this.codeVersionService.loadLastVersion();
    if (!current.isGreaterThan(last)) {
      this.log.logConfig(`[updateIfNeeded] skipped for code version ${current}`);
      return;
    }
    if (last.isZero) {
      // A first installation has nothing to migrate.
      await this.codeVersionService.updateCurrent(current);
      this.log.logConfig(`[updateIfNeeded] skipped for code version ${current}`);
      return;
    }
    this.log.logConfig(`[updateIfNeeded] invoked for code version ${current}`);
    // Stored only once every step has succeeded, so that a start cut short or a failed step
    // runs the migrations again; their steps are safe to repeat.
    if (await this.appUpdateExecutor.update(last, current)) {
      await this.codeVersionService.updateCurrent(current);
    }
  }
}
