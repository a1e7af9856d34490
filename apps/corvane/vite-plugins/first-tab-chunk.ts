import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite';
import { chunkHolding, chunksOf, withStaticImports } from './start-up-chunks.ts';

/** The chunk this plugin makes, which the compile hint marks whatever its length. */
export const firstTabChunkName = 'first-tab';

/** Set while the plugin's own look at the bundler's split runs, which must not use the plugin. */
const lookingAtSplit = 'FIRST_TAB_CHUNK_LOOKING';

/** Modules named by the end of their path, as the app's build settings name them. */
export interface FirstTabRoots {
  /** What start-up loads before its first page: index.html's script and what start-up imports. */
  readonly startUp: readonly string[];
  /**
   * What a returning start imports for its first page: the root tab bar, its first tab with what
   * that tab draws, and the services the bar starts.
   */
  readonly firstTab: readonly string[];
}

/** A chunk of the bundler's own split, by name, with the modules it holds. */
export interface PlannedChunk {
  readonly name: string;
  readonly modules: ReadonlySet<string>;
}

/**
 * Puts the code of a returning start's first page into one chunk: the root tab bar and its first
 * tab, with every module they import that start-up has not loaded. Split as the bundler splits
 * by itself, that code came in some 110 files, and readying each of them (its response, its
 * place in the module graph, the imports waiting on it) kept the main thread busy about as
 * long as the code took to run. Given one chunk that the start-up code's modules are imported by,
 * the bundler would cut the start-up code into dozens of small shared chunks: so the plugin
 * first bundles the app as the bundler splits it, and then keeps every start-up chunk as it was
 * and gathers the modules of the chunks that the first page's imports load into the new one.
 * Taken from a real bundle, both sets hold only the modules the bundle keeps.
 */
export function firstTabChunk(roots: FirstTabRoots): Plugin {
  let config: ResolvedConfig | undefined;
  /** The chunk each kept module goes to, known once the bundler's own split has been looked at. */
  const chunkOfModule = new Map<string, string>();
  return {
    name: 'first-tab-chunk',
    apply: (_config, { command }) => command === 'build' && process.env[lookingAtSplit] === undefined,
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      if (!config) return;
      for (const { name, modules } of plannedChunks(chunksOf(await bundlerSplit(config)), roots)) {
        modules.forEach((id) => chunkOfModule.set(id, name));
      }
    },
    // The bundler asks for its output options before the build starts, and for the groups'
    // chunks only once every module is in: the group reads the plan when asked.
    outputOptions(options) {
      const group = {
        name: (id: string) => chunkOfModule.get(id) ?? null,
        debugName: 'start-up and first tab',
        // Each set is whole already, and a module of a start-up chunk must stay where it is.
        includeDependenciesRecursively: false,
      };
      return { ...options, codeSplitting: { groups: [group] } };
    },
  };
}

/** The app bundled as the bundler splits it by itself, in memory. */
async function bundlerSplit(config: ResolvedConfig): Promise<Rolldown.OutputBundle> {
  process.env[lookingAtSplit] = '1';
  try {
    const output = await build({
      root: config.root,
      configFile: config.configFile,
      mode: config.mode,
      logLevel: 'silent',
      build: { write: false, sourcemap: false },
    });
    const [first] = Array.isArray(output) ? output : [output];
    if (!first || !('output' in first)) throw new Error('The look at the split gave no bundle');
    return Object.fromEntries(first.output.map((file) => [file.fileName, file]));
  } finally {
    delete process.env[lookingAtSplit];
  }
}

/**
 * The chunks to keep: each chunk that start-up loads, as it is, then one chunk of every module of
 * the chunks that the first tab's imports load and start-up has not.
 */
export function plannedChunks(
  chunks: Map<string, Rolldown.OutputChunk>,
  roots: FirstTabRoots,
): PlannedChunk[] {
  const fileOf = (module: string) => chunkHolding(chunks, module).fileName;
  const startUp = withStaticImports(chunks, roots.startUp.map(fileOf));
  const firstTab = [...withStaticImports(chunks, roots.firstTab.map(fileOf))].filter(
    (file) => !startUp.has(file),
  );
  const modulesOf = (files: readonly string[]) =>
    new Set(files.flatMap((file) => chunks.get(file)?.moduleIds ?? []));
  // A chunk of one module cannot be cut; those of the dynamic imports start-up makes keep their names.
  const kept = [...startUp].filter((file) => (chunks.get(file)?.moduleIds.length ?? 0) > 1);
  return [
    ...kept.map((file) => ({ name: chunks.get(file)?.name ?? file, modules: modulesOf([file]) })),
    { name: firstTabChunkName, modules: modulesOf(firstTab) },
  ];
}
