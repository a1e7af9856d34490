import type { BuildSettings } from '@corvane/core/config';

let bound: BuildSettings | undefined;

/**
 * The settings of the build, which the app binds at start-up: the rendering of content takes
 * its video hosts from them and lets the stand-in's media load in development builds.
 */
export function bindContentRenderingBuild(settings: BuildSettings): void {
  bound = settings;
}

/** None until the app has bound them, as in tests: content renders then as in a build without settings. */
export function contentRenderingBuild(): BuildSettings | undefined {
  return bound;
}
