import type { Result } from '@corvane/result';
import type { Disposable } from '@corvane/core/basics';
import type { Version } from '@corvane/core/migrations';
import type { CompatibleAppVersionRepository } from '../repositories';

/** The lowest app version the platform accepts, and whether a version is below it. */
export interface CompatibleAppVersionService extends Disposable {
  fetchMinimalVersion(): Promise<Result<Version>>;
  isBelowMinimalVersion(installed: Version): Promise<boolean>;
}

export abstract class CompatibleAppVersionServiceImpl implements CompatibleAppVersionService {
  constructor(private readonly repository: CompatibleAppVersionRepository) {}

  fetchMinimalVersion(): Promise<Result<Version>> {
    return this.repository.fetchCompatibleVersion();
  }

  abstract isBelowMinimalVersion(installed: Version): Promise<boolean>;

  dispose(): void {
    this.repository.dispose();
  }
}

/**
 * The payer app's rule: only the build numbers count. The platform's minimum is optional: when
 * it cannot be fetched or read, or is 0.0.0.0, nothing is required, and that is no failure.
 */
export class PayerAppVersionServiceImpl extends CompatibleAppVersionServiceImpl {
  async isBelowMinimalVersion(installed: Version): Promise<boolean> {
    const minimal = (await this.fetchMinimalVersion()).value;
    if (!minimal || minimal.isZero) return false;
    return installed.build < minimal.build;
  }
}
