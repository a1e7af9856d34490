// Fetching 200 files of 256 KB from the stand-in: through the file cache, against plain
// fetch of the same files to disk with the same number of downloads at a time.
import {
  CacheKey,
  CacheNames,
  FileCacheServiceImpl,
  FileFetcherServiceImpl,
  stalePeriodOf,
} from '@corvane/core/cache';
import { StreamingFileTransport } from '@corvane/core/cache';
import { NodeCacheFileSystem } from '@corvane/core/cache/node';
import { startStandInServer } from '@corvane/stand-in-server';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const fileCount = 200;
const fileSize = 256 * 1024;
const rounds = 9;
const parallel = new FileFetcherServiceImpl(new StreamingFileTransport()).concurrentFetches;

const server = await startStandInServer();
const urls = Array.from(
  { length: fileCount },
  (_, index) => `${server.url}/test-files/blob/${fileSize}?file=${index}`,
);

async function inParallel(count: number, work: (index: number) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < count) await work(next++);
  };
  await Promise.all(Array.from({ length: parallel }, worker));
}

async function plainFetch(directory: string): Promise<void> {
  await inParallel(fileCount, async (index) => {
    const response = await fetch(urls[index] ?? '');
    await writeFile(join(directory, `${index}.bin`), new Uint8Array(await response.arrayBuffer()));
  });
}

async function throughCache(directory: string): Promise<void> {
  await FileCacheServiceImpl.initCacheFilePath(new NodeCacheFileSystem(directory));
  const key = new CacheKey(CacheNames.util);
  const cache = FileCacheServiceImpl.build(
    key.name,
    key.filesDatabasePath,
    new FileFetcherServiceImpl(new StreamingFileTransport()),
    key.filesDirectoryPath,
    stalePeriodOf(key.name),
  );
  const files = await Promise.all(urls.map((url, index) => cache.fetchFile(`file-${index}`, url)));
  if (files.some((file) => file?.size !== fileSize)) throw new Error('A file did not arrive whole');
}

async function timed(run: (directory: string) => Promise<void>): Promise<number> {
  const directory = await mkdtemp(join(tmpdir(), 'bench-file-cache-'));
  try {
    const start = performance.now();
    await run(directory);
    return performance.now() - start;
  } finally {
    await rm(directory, { recursive: true, force: true });
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

// One warm-up round each, then alternating rounds so that neither side always runs first.
await timed(plainFetch);
await timed(throughCache);
const plain: number[] = [];
const cached: number[] = [];
for (let round = 0; round < rounds; round++) {
  if (round % 2 === 0) {
    plain.push(await timed(plainFetch));
    cached.push(await timed(throughCache));
  } else {
    cached.push(await timed(throughCache));
    plain.push(await timed(plainFetch));
  }
}
await server.close();

const ratio = median(cached) / median(plain);
console.log(`${fileCount} files of ${fileSize / 1024} KB, ${parallel} at a time, median of ${rounds} rounds`);
console.log(`plain fetch to disk: ${median(plain).toFixed(0)} ms`);
console.log(`through the cache:   ${median(cached).toFixed(0)} ms`);
console.log(`ratio: ${ratio.toFixed(2)}x (target: within 1.2x)`);
