import type { Rolldown } from 'vite';

/** The chunks of a bundle by file name. */
export function chunksOf(bundle: Rolldown.OutputBundle): Map<string, Rolldown.OutputChunk> {
  return new Map(
    Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [[output.fileName, output]] : [])),
  );
}

/**
 * The chunk of a module the build started from (index.html, or one loaded by import): the chunk
 * it is the face of, or the chunk of a group that holds it.
 */
export function chunkOf(chunks: Map<string, Rolldown.OutputChunk>, facade: string): Rolldown.OutputChunk {
  return (
    [...chunks.values()].find((candidate) => candidate.facadeModuleId === facade) ??
    chunkHolding(chunks, facade)
  );
}

/** The chunk that holds a module named by the end of its path. */
export function chunkHolding(
  chunks: Map<string, Rolldown.OutputChunk>,
  module: string,
): Rolldown.OutputChunk {
  const chunk = [...chunks.values()].find((candidate) =>
    candidate.moduleIds.some((id) => id.endsWith(module)),
  );
  if (!chunk) throw new Error(`No chunk holds ${module}`);
  return chunk;
}

/** The given chunks and every chunk they import statically, which the page loads with them. */
export function withStaticImports(
  chunks: Map<string, Rolldown.OutputChunk>,
  roots: readonly string[],
): Set<string> {
  const loaded = new Set<string>();
  const visit = (file: string): void => {
    if (loaded.has(file)) return;
    loaded.add(file);
    for (const imported of chunks.get(file)?.imports ?? []) visit(imported);
  };
  roots.forEach(visit);
  return loaded;
}
