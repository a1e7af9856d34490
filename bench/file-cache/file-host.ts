// The file host of the file-cache benchmark, in a process of its own so that serving the
// files takes nothing from the process that measures. Every file is the same prebuilt bytes.
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

const fileSize = Number(process.argv[2]);
const bytes = randomBytes(fileSize);

const server = createServer((request, response) => {
  if (request.method !== 'GET' || !request.url?.startsWith('/files/')) {
    response.writeHead(404).end();
    return;
  }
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
