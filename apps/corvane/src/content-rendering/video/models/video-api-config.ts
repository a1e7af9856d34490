import type { Result, ResultException } from '@corvane/result';
import { valueEquals } from '@corvane/result';

/** One video host's access token, handed to the app by the platform. */
export class VideoAPIKey {
  constructor(readonly value: string) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof VideoAPIKey && other.value === this.value;
  }

  /** Never the token itself: it must not reach a log or a crash report. */
  toString(): string {
    return 'VideoAPIKey(…)';
  }
}

/** The tokens of both video hosts; a host the platform gave no token for has none. */
export class VideoAPIConfig {
  constructor(
    readonly vimeoKey: VideoAPIKey | undefined,
    readonly wistiaKey: VideoAPIKey | undefined,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VideoAPIConfig &&
      valueEquals(other.vimeoKey, this.vimeoKey) &&
      valueEquals(other.wistiaKey, this.wistiaKey)
    );
  }
}

export type VideoAPIConfigResult = Result<VideoAPIConfig, ResultException>;
export type VideoAPIKeyResult = Result<VideoAPIKey | undefined, ResultException>;
