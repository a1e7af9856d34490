// The file host of the file-cache and downloads benchmarks, in a process of its own so that
// serving the files takes nothing from the process that measures. Every file is the same
// prebuilt bytes. "/peak" answers the most files served at the same time since it was last
// asked, so that a bench can compare at the parallelism it measured.
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

const fileSize = Number(process.argv[2]);
const bytes = randomBytes(fileSize);
let serving = 0;
let peak = 0;

const server = createServer((request, response) => {
  if (request.method === 'GET' && request.url === '/peak') {
    response.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ peak }));
    peak = serving;
    return;
  }
  if (request.method !== 'GET' || !request.url?.startsWith('/files/')) {
    response.writeHead(404).end();
    return;
  }
  serving++;
  peak = Math.max(peak, serving);
  response.on('close', () => serving--);
  response.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': fileSize });
  response.end(bytes);
});
server.keepAliveTimeout = 60_000;
server.listen(0, '127.0.0.1', () => {
  process.stdout.write(`${JSON.stringify({ port: (server.address() as AddressInfo).port })}\n`);
});
// The host ends with its parent.
process.stdin.resume();
process.stdin.on('end', () => process.exit(0));
