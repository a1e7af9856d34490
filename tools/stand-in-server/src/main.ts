/*
 * Runs the server from the command line, on port 8787 unless --port says otherwise, and closes it
 * before exiting on SIGINT or SIGTERM.
 */
import { parseArgs } from 'node:util';
import { startStandInServer } from './index';

const { values } = parseArgs({ options: { port: { type: 'string', default: '8787' } } });
const server = await startStandInServer({ port: Number(values.port) });
console.log(`Stand-in platform listening on ${server.url}`);

const stop = () => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
