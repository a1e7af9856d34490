/*
 * Checks how the chunks of a finished split are regrouped, using a small hand-written import graph
 * in place of a real build. The graph goes through plannedChunks once, and the tests read that
 * plan; the last one makes its own call with a root that does not exist. File names link the
 * chunks to each other, while the roots are matched against the ends of module paths.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { plannedChunks } from './first-tab-chunk.ts';

/** A bundle as the bundler splits it by itself: each chunk with its modules and static imports. */
function split(...chunks: { file: string; modules: string[]; imports?: string[] }[]) {
  // Keyed by file name because static imports are followed by looking up each listed file in this
  // map.
  return new Map(
    chunks.map(({ file, modules, imports = [] }) => [
      file,
      {
        fileName: file,
        name: file.replace(/-\w+\.js$/, ''),
        moduleIds: modules,
        imports,
      } as Rolldown.OutputChunk,
    ]),
  );
}

/**
 * The tab bar reaches start-app-c3.js and, through it, when-idle-b2.js, both of which start-up
 * already loads. headers-e5.js is reached from two first-tab chunks but must be gathered once, and
 * shop-g7.js is reached from no root, so its module must appear in no planned chunk.
 */
const bundle = split(
  { file: 'index-a1.js', modules: ['/app/src/main/main.ts'], imports: ['when-idle-b2.js'] },
  { file: 'when-idle-b2.js', modules: ['/app/src/main/when-idle.ts'] },
  {
    file: 'start-app-c3.js',
    modules: ['/app/node_modules/react/index.js', '/app/src/main/start-app.tsx'],
    imports: ['when-idle-b2.js'],
  },
  {
    file: 'root-tab-bar-d4.js',
    modules: ['/app/src/main/features/root-tab-bar.tsx', '/app/src/tab-bar/bar.tsx'],
    imports: ['start-app-c3.js', 'headers-e5.js'],
  },
  { file: 'headers-e5.js', modules: ['/app/src/components/header.tsx'] },
  {
    file: 'membership-f6.js',
    modules: ['/app/src/main/features/membership.tsx'],
    imports: ['headers-e5.js'],
  },
  { file: 'shop-g7.js', modules: ['/app/src/main/features/shop.tsx'], imports: ['headers-e5.js'] },
);

const roots = {
  startUp: ['src/main/main.ts', 'src/main/start-app.tsx'],
  firstTab: ['src/main/features/root-tab-bar.tsx', 'src/main/features/membership.tsx'],
};

describe('the chunks planned from the bundler split', () => {
  const planned = plannedChunks(bundle, roots);
  // Copies the set into a new array, so sorting the result leaves the plan untouched; a name that
  // was not planned gives an empty list.
  const modulesOf = (name: string) => [...(planned.find((chunk) => chunk.name === name)?.modules ?? [])];

  it('keeps each start-up chunk of several modules as it is, by its name', () => {
    expect(modulesOf('start-app')).toEqual([
      '/app/node_modules/react/index.js',
      '/app/src/main/start-app.tsx',
    ]);
    // Chunks of one module cannot be cut, and keep the names the bundler gives them.
    expect(planned.map((chunk) => chunk.name)).toEqual(['start-app', 'first-tab']);
  });

  it("gathers the first tab's chunks and their static imports, without what start-up loads", () => {
    // Sorted because the set's order follows the walk through the imports, which is not part of
    // what is promised.
    expect(modulesOf('first-tab').sort()).toEqual([
      '/app/src/components/header.tsx',
      '/app/src/main/features/membership.tsx',
      '/app/src/main/features/root-tab-bar.tsx',
      '/app/src/tab-bar/bar.tsx',
    ]);
  });

  it('names a module that no chunk holds', () => {
    expect(() => plannedChunks(bundle, { ...roots, firstTab: ['src/main/features/legal.tsx'] })).toThrow(
      'No chunk holds src/main/features/legal.tsx',
    );
  });
});
