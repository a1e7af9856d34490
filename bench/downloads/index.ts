// Downloading 20 lessons of 10 files of 256 KB each through the download queue and the lesson
// file cache, as a lesson download fetches its files, against a plain fetch of the same files to
// disk at the same parallelism: the host counts the most files the queue had under way at once,
// and the plain side runs lesson after lesson with that many of each lesson's files at a time.
// Runs of the two alternate; it prints the medians and the median of the paired ratios. The
// files come from a host in a child process.
import { CacheNames } from '@corvane/core/cache';
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';
import { QueueCompleterImpl } from '../../apps/corvane/src/downloads/queue/queue-completer';
import { openNodeFileCache } from '../support/node-file-cache';

const lessonCount = 20;
const filesPerLesson = 10;
const fileSize = 256 * 1024;
const rounds = 7;
/** What a lesson download passes to the cache: the tries of each file, one file after another. */
const fileRetries = 3;

const host = spawn(
  process.execPath,
  [...process.execArgv, join(import.meta.dirname, '..', 'file-cache', 'file-host.ts'), `${fileSize}`],
  { stdio: ['pipe', 'pipe', 'inherit'] },
);
const hostLines = createInterface({ input: host.stdout })[Symbol.asyncIterator]();
const { port } = JSON.parse(String((await hostLines.next()).value)) as { port: number };
const lessons = Array.from({ length: lessonCount }, (_, lesson) =>
  Array.from({ length: filesPerLesson }, (_, file) => `http://127.0.0.1:${port}/files/${lesson}-${file}.bin`),
);

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** The most files the host served at the same time since it was last asked. */
async function peakParallelism(): Promise<number> {
  const answer = await fetch(`http://127.0.0.1:${port}/peak`);
  return ((await answer.json()) as { peak: number }).peak;
}

/** The time `work` takes in an empty directory, which goes after it. */
async function inDirectory(work: (directory: string) => Promise<void>): Promise<number> {
  const directory = await mkdtemp(join(tmpdir(), 'bench-downloads-'));
  try {
    const start = performance.now();
    await work(directory);
    return performance.now() - start;
  } finally {
    await rm(directory, { recursive: true, force: true, maxRetries: 5 });
  }
}

/** Lesson after lesson, `width` of its files at a time, each streamed to a file of its own. */
function plainFetches(width: number) {
  return async (directory: string): Promise<void> => {
    for (const [lesson, urls] of lessons.entries()) {
      let next = 0;
      const worker = async () => {
        while (next < urls.length) {
          const file = next++;
          const response = await fetch(urls[file]!);
          if (response.status !== 200 || !response.body) throw new Error(`Status ${response.status}`);
          await pipeline(
            Readable.fromWeb(response.body as WebReadableStream<Uint8Array>),
            createWriteStream(join(directory, `${lesson}-${file}.bin`)),
          );
        }
      };
      await Promise.all(Array.from({ length: width }, worker));
    }
  };
}

async function throughQueue(directory: string): Promise<void> {
  const cache = await openNodeFileCache(directory, CacheNames.lesson);
  const queue = new QueueCompleterImpl();
  const finished = lessons.map(
    (urls, lesson) =>
      new Promise<void>((resolve, reject) => {
        const files = new Map(urls.map((url, file) => [`${lesson}/${file}/lesson`, url]));
        queue.add(
          { key: `${lesson}/lesson` },
          (signal) => cache.prefetchFilesFromNetwork(files, fileRetries, { signal }),
          {
            didProcess: (arrived) =>
              arrived.size === filesPerLesson ? resolve() : reject(new Error('A file did not arrive')),
          },
        );
      }),
  );
  await Promise.all(finished);
}

console.log(
  `${lessonCount} lessons of ${filesPerLesson} files of ${fileSize / 1024} KB, lesson after lesson`,
);
try {
  // One warm-up of each side, so that neither pays for the first connections alone; the queue's
  // warm-up tells the parallelism the plain side runs at.
  await peakParallelism();
  await inDirectory(throughQueue);
  const width = await peakParallelism();
  await inDirectory(plainFetches(width));
  const plainPeak = await peakParallelism();
  const queued: number[] = [];
  const plain: number[] = [];
  for (let round = 0; round < rounds; round++) {
    queued.push(await inDirectory(throughQueue));
    plain.push(await inDirectory(plainFetches(width)));
  }
  console.log(
    `files under way at once: the queue ${width}, the plain fetch ${plainPeak} (a lesson's files come one ` +
      `after another; ${fileRetries} is the number of tries of each)`,
  );
  console.log(`plain fetch to disk: median ${median(plain).toFixed(0)} ms`);
  console.log(`through the queue and the lesson cache: median ${median(queued).toFixed(0)} ms`);
  const ratio = median(plain.map((ms, round) => ms / queued[round]!));
  console.log(`paired ratio (plain / queue): ${ratio.toFixed(2)} (goal: at least 0.9)`);
} finally {
  host.stdin.end();
}
