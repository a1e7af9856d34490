// Fetching 200 files of 256 KB through the file cache, against a raw streaming fetch of the
// same files to disk, 15 at a time and one at a time; then the same files again from the
// cache (hits), against a raw look at each file on disk. The files come from a host in a
// child process, so that serving them does not share the measured process.
import {
  CacheNames,
  FileFetcherServiceImpl,
  StreamingFileTransport,
  type FileCacheService,
} from '@corvane/core/cache';
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';
import { indexWritesDone, openNodeFileCache } from '../support/node-file-cache';

const fileCount = 200;
const fileSize = 256 * 1024;
const rounds = 9;
const parallel = new FileFetcherServiceImpl(new StreamingFileTransport()).concurrentFetches;

const host = spawn(
  process.execPath,
  [...process.execArgv, join(import.meta.dirname, 'file-host.ts'), `${fileSize}`],
  {
    stdio: ['pipe', 'pipe', 'inherit'],
  },
);
const hostLines = createInterface({ input: host.stdout })[Symbol.asyncIterator]();
const { port } = JSON.parse(String((await hostLines.next()).value)) as { port: number };
const urls = Array.from({ length: fileCount }, (_, index) => `http://127.0.0.1:${port}/files/${index}.bin`);

/** Runs the work for every file, at most `width` at the same time. */
async function eachFile(width: number, work: (index: number) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < fileCount) await work(next++);
  };
  await Promise.all(Array.from({ length: width }, worker));
}

async function rawFetch(directory: string, width: number): Promise<void> {
  await eachFile(width, async (index) => {
    const response = await fetch(urls[index]!);
    if (response.status !== 200 || !response.body) throw new Error(`Status ${response.status}`);
    await pipeline(
      Readable.fromWeb(response.body as WebReadableStream<Uint8Array>),
      createWriteStream(join(directory, `${index}.bin`)),
    );
  });
}

async function rawLookAt(directory: string, width: number): Promise<void> {
  await eachFile(width, async (index) => {
    if ((await stat(join(directory, `${index}.bin`))).size !== fileSize) throw new Error('A file is short');
  });
}

const openCache = (directory: string) => openNodeFileCache(directory, CacheNames.util);

async function throughCache(cache: FileCacheService, width: number): Promise<void> {
  await eachFile(width, async (index) => {
    const file = await cache.fetchFile(`file-${index}`, urls[index]!);
    if (file?.size !== fileSize) throw new Error('A file did not arrive whole');
  });
}

interface Timing {
  readonly miss: number;
  readonly hit: number;
}

/** Misses into an empty directory, then hits of the same files, then anything left to finish. */
async function timed(
  miss: (directory: string) => Promise<void>,
  hit: (directory: string) => Promise<void>,
  finish: (directory: string) => Promise<void> = async () => undefined,
): Promise<Timing> {
  const directory = await mkdtemp(join(tmpdir(), 'bench-file-cache-'));
  try {
    let start = performance.now();
    await miss(directory);
    const missTime = performance.now() - start;
    start = performance.now();
    await hit(directory);
    const hitTime = performance.now() - start;
    await finish(directory);
    return { miss: missTime, hit: hitTime };
  } finally {
    await rm(directory, { recursive: true, force: true, maxRetries: 5 });
  }
}

function rawRun(width: number): Promise<Timing> {
  return timed(
    (directory) => rawFetch(directory, width),
    (directory) => rawLookAt(directory, width),
  );
}

async function cacheRun(width: number): Promise<Timing> {
  let cache: FileCacheService | undefined;
  return timed(
    async (directory) => {
      cache = await openCache(directory);
      await throughCache(cache, width);
    },
    () => throughCache(cache!, width),
    (directory) => indexWritesDone(directory, CacheNames.util),
  );
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function measure(width: number): Promise<void> {
  // One warm-up round each, then alternating rounds so that neither side always runs first.
  await rawRun(width);
  await cacheRun(width);
  const raw: Timing[] = [];
  const cached: Timing[] = [];
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      raw.push(await rawRun(width));
      cached.push(await cacheRun(width));
    } else {
      cached.push(await cacheRun(width));
      raw.push(await rawRun(width));
    }
  }
  const of = (timings: Timing[], part: keyof Timing) => median(timings.map((timing) => timing[part]));
  const line = (label: string, part: keyof Timing, baseline: string) => {
    const [rawTime, cacheTime] = [of(raw, part), of(cached, part)];
    console.log(
      `${label}: cache ${cacheTime.toFixed(0)} ms, ${baseline} ${rawTime.toFixed(0)} ms, ratio ${(cacheTime / rawTime).toFixed(2)}x`,
    );
  };
  console.log(`\n${width === 1 ? 'one at a time' : `${width} at a time`}, median of ${rounds} rounds`);
  line('misses', 'miss', 'raw streaming fetch to disk');
  line('hits  ', 'hit', 'raw stat of the file');
}

console.log(`${fileCount} files of ${fileSize / 1024} KB from a host in its own process`);
try {
  await measure(parallel);
  await measure(1);
  console.log('\ntarget: misses within 1.2x');
} finally {
  host.stdin.end();
}
