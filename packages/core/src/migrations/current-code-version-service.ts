/*
 * Parses the build's version text anew on each fetch and turns a text that cannot be read into a
 * Result holding the exception, so that the caller checks a field instead of catching a throw.
 */
import { Result, ResultException } from '@corvane/result';
import { codeVersion } from '../config/environment-config-service';
import { Version } from './version';

/** The code version of the running build. */
export interface CurrentCodeVersionService {
  fetchCurrentVersion(): Promise<Result<Version>>;
}

export class CurrentCodeVersionServiceImpl implements CurrentCodeVersionService {
  constructor(private readonly versionText: string = codeVersion) {}

  async fetchCurrentVersion(): Promise<Result<Version>> {
    try {
      return new Result(Version.parse(this.versionText));
    } catch (error) {
      return new Result<Version>(undefined, new ResultException({ error, stackTrace: new Error().stack }));
    }
  }
}
