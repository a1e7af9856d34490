// Starts the demo: the stand-in platform and the app on the Vite dev server.
import { spawn } from 'node:child_process';

const standInPort = 8787;
const children = [];

function run(command, args, options) {
  const child = spawn(command, args, { stdio: 'inherit', ...options });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) stop(code);
  });
  return child;
}

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}

process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

run('npx', ['tsx', 'tools/stand-in-server/src/main.ts', '--port', String(standInPort)]);
run('npx', ['vite', '--mode', 'development'], { cwd: 'apps/corvane' });

setTimeout(() => {
  console.log(`
  The app:               http://127.0.0.1:5173/   (add ?platform=ios for the iOS look)
  The stand-in platform: http://127.0.0.1:${standInPort}/
  Demo payer sign-in:    demo@lindenhof.example / Demo-Payer-2026
`);
}, 1500);
