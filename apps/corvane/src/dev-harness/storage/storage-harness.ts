// Runs the storage suite on the browser's SQLite driver. The browser test reads the outcome
// from window.storageHarness; "?phase=write" and "?phase=verify" split the reload case
// across a page reload ("?phase=course-write" and "course-verify" a stored course), "?phase=damage-write", "damage" and "damage-verify" the damaged-file
// case across two, "?phase=secure-store" runs the cases of the secure store. "?phase=bench&rounds=N"
// times the storage for bench/browser-storage.
import { DatabaseConnectionsImpl, type DatabaseConnections } from '@corvane/core/database';
import { WasmSqliteDriver } from '@corvane/core/database/browser';
import { reloadCase, storageCases, type StorageSuiteFiles } from '@corvane/core/table-storage/testing';
import { courseReloadCase, courseStorageCases } from '../../course/storage/testing/course-storage-cases';
import { damagedDirectory, damagedFileCase } from './damaged-file-case';
import { secureStoreCases } from './secure-store-cases';
import { runStorageBench } from './storage-bench';

/**
 * `failure` is set only when `passed` is false.
 */
export interface CaseOutcome {
  readonly name: string;
  readonly passed: boolean;
  readonly failure?: string;
}

/**
 * `outcomes` stays empty until `done` is true; both change in one assignment, so a reader never
 * sees a partial list here.
 */
export interface HarnessOutcome {
  readonly done: boolean;
  readonly outcomes: CaseOutcome[];
}

declare global {
  interface Window {
    storageHarness: HarnessOutcome;
  }
}

function connectionsIn(directory: string): DatabaseConnections {
  return new DatabaseConnectionsImpl(new WasmSqliteDriver({ directory }));
}

/**
 * Gives a case its connections and a way to act out a restart.
 */
function filesIn(directory: string): StorageSuiteFiles {
  const connections = connectionsIn(directory);
  return {
    connections,
    // The old connections are closed before new ones are made for the same directory, so what the
    // case reads next comes from the stored file.
    reopen: async () => {
      await connections.closeAll();
      return connectionsIn(directory);
    },
  };
}

/**
 * Turns a throw into a failed outcome, so one failing case does not stop those after it and the
 * callers need no error handling.
 */
async function outcomeOf(name: string, work: () => Promise<void>): Promise<CaseOutcome> {
  try {
    await work();
    return { name, passed: true };
  } catch (error) {
    return {
      name,
      passed: false,
      failure: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    };
  }
}

/**
 * On a page without a `results` element nothing is listed, but the outcome still reaches
 * `window.storageHarness`.
 */
function show(outcome: CaseOutcome): void {
  const item = document.createElement('li');
  item.textContent = `${outcome.passed ? 'passed' : 'FAILED'}: ${outcome.name}${outcome.failure ? ` (${outcome.failure})` : ''}`;
  item.dataset['passed'] = String(outcome.passed);
  document.getElementById('results')?.append(item);
}

/**
 * Runs the cases one after another, each in its own directory: the index separates the cases of a
 * run, the time stamp separates runs, so no case finds rows left by another.
 */
async function runSuite(): Promise<CaseOutcome[]> {
  const run = Date.now().toString(36);
  const outcomes: CaseOutcome[] = [];
  for (const [index, storageCase] of [...storageCases, ...courseStorageCases].entries()) {
    const files = filesIn(`/suite-${run}-${index}`);
    const outcome = await outcomeOf(storageCase.name, () => storageCase.run(files));
    // Runs after the outcome is settled, and a failing close is swallowed, so cleaning up cannot
    // change a result or end the suite.
    await files.connections.closeAll().catch(() => undefined);
    outcomes.push(outcome);
    show(outcome);
  }
  return outcomes;
}

/**
 * Wraps the single outcome in an array, so a phase gives the same shape as the whole suite.
 */
async function runPhase(name: string, work: () => Promise<void>): Promise<CaseOutcome[]> {
  const outcome = await outcomeOf(name, work);
  show(outcome);
  return [outcome];
}

/**
 * Strictly in sequence, because some cases count transactions through a patch that sees those of
 * the whole page.
 */
async function runSecureStoreCases(): Promise<CaseOutcome[]> {
  const outcomes: CaseOutcome[] = [];
  for (const secureStoreCase of secureStoreCases) {
    const outcome = await outcomeOf(secureStoreCase.name, () => secureStoreCase.run());
    outcomes.push(outcome);
    show(outcome);
  }
  return outcomes;
}

/**
 * The entries are functions, so no connections are made until a phase is chosen. The phases of one
 * case name the same fixed directory, without a time stamp, because the page load that verifies
 * has to find what an earlier one wrote.
 */
const phases: Record<string, () => Promise<CaseOutcome[]>> = {
  'secure-store': runSecureStoreCases,
  write: () => runPhase('reload: write', () => reloadCase.write(connectionsIn('/reload'))),
  verify: () => runPhase('reload: verify', () => reloadCase.verify(connectionsIn('/reload'))),
  'course-write': () =>
    runPhase('course reload: write', () => courseReloadCase.write(connectionsIn('/courses'))),
  'course-verify': () =>
    runPhase('course reload: verify', () => courseReloadCase.verify(connectionsIn('/courses'))),
  'damage-write': () =>
    runPhase('damaged file: write', () => damagedFileCase.write(connectionsIn(damagedDirectory))),
  // Takes no connections: the file is overwritten directly, which needs it to be free of any
  // SQLite worker.
  damage: () => runPhase('damaged file: damage', () => damagedFileCase.damage()),
  'damage-verify': () =>
    runPhase('damaged file: verify', () => damagedFileCase.verify(connectionsIn(damagedDirectory))),
};

// Set before any work starts, so a test that looks early finds `done: false` rather than
// undefined.
window.storageHarness = { done: false, outcomes: [] };
const parameters = new URLSearchParams(location.search);
const phase = parameters.get('phase');
if (phase === 'bench') {
  // The default of 5 applies only when `rounds` is absent. The result goes to
  // `window.storageBench`; `storageHarness` keeps `done: false` in this phase.
  void runStorageBench(Number(parameters.get('rounds') ?? 5));
} else {
  // With no phase, or one that `phases` does not list, the optional call gives undefined and the
  // whole suite runs instead.
  const running = (phase ? phases[phase] : undefined)?.() ?? runSuite();
  void running.then((outcomes) => {
    window.storageHarness = { done: true, outcomes };
  });
}
