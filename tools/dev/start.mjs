// Starts the demo: the stand-in platform and the app on the Vite dev server.
import { spawn } from 'node:child_process';

const standInPort = 8787;
/** How long the children get to end after a stop before they are killed. */
const stopGrace = 5_000;
const children = [];
let stopping = false;

/**
 * Each child leads a process group of its own: npx runs the real server as a grandchild, and
 * only a signal to the whole group reaches it (a signal to npx alone left Vite on its port).
 */
function run(command, args, options) {
  const child = spawn(command, args, { stdio: 'inherit', detached: true, ...options });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  children.push({ child, exited });
  child.once('exit', (code) => {
    if (!stopping) void stop(code ?? 1);
  });
  return child;
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has ended already.
  }
}

async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const { child } of children) signalGroup(child, 'SIGTERM');
  const timeout = setTimeout(() => {
    for (const { child } of children) signalGroup(child, 'SIGKILL');
  }, stopGrace);
  await Promise.all(children.map(({ exited }) => exited));
  // The servers' own children may outlive their parent for a moment.
  for (const { child } of children) signalGroup(child, 'SIGKILL');
  clearTimeout(timeout);
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop());

run('npx', ['tsx', 'tools/stand-in-server/src/main.ts', '--port', String(standInPort)]);
run('npx', ['vite', '--mode', 'development'], { cwd: 'apps/corvane' });

setTimeout(() => {
  if (stopping) return;
  console.log(`
  The app:               http://127.0.0.1:5173/   (add ?platform=ios for the iOS look)
  The stand-in platform: http://127.0.0.1:${standInPort}/
  Demo payer sign-in:    demo@lindenhof.example / Demo-Payer-2026
`);
}, 1500);
