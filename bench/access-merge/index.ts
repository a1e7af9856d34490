// Merging an online root list of 10,000 items with a stored one of 10,000 (the access update),
// against a raw merge of plain records by id with a field-by-field comparison.
import { performance } from 'node:perf_hooks';
import type { Merchandise } from '../../apps/corvane/src/merchandise/models';

await import('./css-stub');
const { mergeAccess } = await import('../../apps/corvane/src/merchandise/access/merge-access');
const { MerchandiseMapper } = await import('../../apps/corvane/src/merchandise/mappers');

const itemCount = 10_000;
const rounds = 15;
const mapper = new MerchandiseMapper();

/** A course bought on its own, as the server describes it. */
function courseJson(id: number, name: string) {
  return {
    id,
    form: 'course',
    name,
    product_id: 40_000 + id,
    sellable_id: 80_000 + id,
    covers: [
      {
        file: {
          s_640: `https://cdn.example/${id}/s_640.jpg?sig=1`,
          s_1200: `https://cdn.example/${id}/s_1200.jpg?sig=1`,
        },
      },
    ],
    sold_date: '2026-10-30T09:00:00.000Z',
    course_session_id: 70_000 + id,
    progress: id % 100,
    unsubscribed: false,
  };
}

// Every tenth stored item was renamed online, every twentieth is gone online, a few of those are saved.
const onlineJson = Array.from({ length: itemCount }, (_, i) =>
  courseJson(i, i % 10 === 0 ? `Course ${i} (new)` : `Course ${i}`),
);
const storedJson = Array.from({ length: itemCount }, (_, i) =>
  courseJson(i % 20 === 0 ? itemCount + i : i, `Course ${i}`),
);
const online = onlineJson.map((json) => mapper.fromMap(json)!);
const stored = storedJson.map((json) => mapper.fromMap(json)!);
const saved = stored.filter((item) => item.id >= itemCount && item.id % 40 === 0);

type Record = (typeof onlineJson)[number];

/** The same decisions on plain records: a map by kind and id, then a comparison of every field. */
function rawMerge(
  onlineRecords: readonly Record[],
  storedRecords: readonly Record[],
  savedIds: ReadonlySet<number>,
) {
  const byKey = new Map<string, Record>();
  for (const item of onlineRecords) {
    const key = `${item.form}:${item.id}`;
    if (!byKey.has(key)) byKey.set(key, item);
  }
  const toDelete: Record[] = [];
  const toStore: Record[] = [];
  for (const item of storedRecords) {
    const current = byKey.get(`${item.form}:${item.id}`);
    if (current) {
      const same =
        current.name === item.name &&
        current.product_id === item.product_id &&
        current.sellable_id === item.sellable_id &&
        current.sold_date === item.sold_date &&
        current.course_session_id === item.course_session_id &&
        current.progress === item.progress &&
        current.unsubscribed === item.unsubscribed &&
        current.covers[0]?.file.s_640 === item.covers[0]?.file.s_640;
      if (!same) toStore.push(current);
    } else if (savedIds.has(item.id)) {
      toStore.push(item);
    } else {
      toDelete.push(item);
    }
  }
  return { toDelete, toStore };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function measure(run: () => { toDelete: unknown[]; toStore: unknown[] }): number {
  const timings: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const start = performance.now();
    const changes = run();
    timings.push(performance.now() - start);
    if (changes.toDelete.length + changes.toStore.length === 0) throw new Error('Nothing changed');
  }
  return median(timings);
}

const savedIds = new Set(saved.map((item: Merchandise) => item.id));
const ours = () => mergeAccess(online, stored, saved, true);
const raw = () => rawMerge(onlineJson, storedJson, savedIds);

// Alternate once so that neither side runs on a cold engine only.
measure(raw);
measure(ours);
const rawTime = measure(raw);
const oursTime = measure(ours);
const check = ours();
console.log(`${itemCount} online and ${itemCount} stored items, median of ${rounds} rounds`);
console.log(`changes: ${check.toDelete.length} to delete, ${check.toStore.length} to store`);
console.log(
  `access merge ${oursTime.toFixed(1)} ms, raw ${rawTime.toFixed(1)} ms, ratio ${(oursTime / rawTime).toFixed(2)}x`,
);
