// Downloading 20 lessons of 10 files of 256 KB each through the download queue and the lesson
// file cache, as a lesson download fetches its files, against a plain fetch of the same files
// one after another to disk. One run each; the files come from a host in a child process.
import {
  CacheKey,
  CacheNames,
  FileCacheServiceImpl,
  FileFetcherServiceImpl,
  StreamingFileTransport,
  stalePeriodOf,
} from '@corvane/core/cache';
import { NodeCacheFileSystem } from '@corvane/core/cache/node';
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

const lessonCount = 20;
const filesPerLesson = 10;
const fileSize = 256 * 1024;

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

async function plainFetches(directory: string): Promise<void> {
  for (const [index, url] of lessons.flat().entries()) {
    const response = await fetch(url);
    if (response.status !== 200 || !response.body) throw new Error(`Status ${response.status}`);
    await pipeline(
      Readable.fromWeb(response.body as WebReadableStream<Uint8Array>),
      createWriteStream(join(directory, `${index}.bin`)),
    );
  }
}

async function throughQueue(directory: string): Promise<void> {
  await FileCacheServiceImpl.initCacheFilePath(new NodeCacheFileSystem(directory));
  const key = new CacheKey(CacheNames.lesson);
  const cache = FileCacheServiceImpl.build(
    key.name,
    key.filesDatabasePath,
    new FileFetcherServiceImpl(new StreamingFileTransport()),
    key.filesDirectoryPath,
    stalePeriodOf(key.name),
  );
  const queue = new QueueCompleterImpl();
  const finished = lessons.map(
    (urls, lesson) =>
      new Promise<void>((resolve, reject) => {
        const files = new Map(urls.map((url, file) => [`${lesson}/${file}/lesson`, url]));
        queue.add(
          { key: `${lesson}/lesson` },
          (signal) => cache.prefetchFilesFromNetwork(files, 3, { signal }),
          {
            didProcess: (arrived) =>
              arrived.size === filesPerLesson ? resolve() : reject(new Error('A file did not arrive')),
          },
        );
      }),
  );
  await Promise.all(finished);
}

console.log(`${lessonCount} lessons of ${filesPerLesson} files of ${fileSize / 1024} KB, one after another`);
try {
  // One warm-up of each side, so that neither pays for the first connections alone.
  await inDirectory(plainFetches);
  await inDirectory(throughQueue);
  const plain = await inDirectory(plainFetches);
  const queued = await inDirectory(throughQueue);
  console.log(`plain fetch to disk: ${plain.toFixed(0)} ms`);
  console.log(`through the queue and the lesson cache: ${queued.toFixed(0)} ms`);
  console.log(`ratio (plain / queue): ${(plain / queued).toFixed(2)} (goal: at least 0.9)`);
} finally {
  host.stdin.end();
}
