import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createApp } from './app';
import { createContext, type StandInContext, type StandInSettings } from './context';
import { loadDemoData } from './demo-data';
import { RequestLog } from './request-log';

export type { StandInContext } from './context';
export type { LoggedRequest } from './request-log';

export interface StandInServer {
  readonly url: string;
  readonly port: number;
  readonly context: StandInContext;
  close(): Promise<void>;
}

export interface StandInOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly settings?: Partial<StandInSettings>;
}

/** The signing key the demo platform shares with development builds of the app. */
export const defaultStandInSettings: StandInSettings = { signingKey: 'dEv0nLyS1gnK3y26' };

/** Starts the stand-in platform on 127.0.0.1. */
export function startStandInServer(options: StandInOptions = {}): Promise<StandInServer> {
  const context = createContext(loadDemoData(), new RequestLog(), {
    ...defaultStandInSettings,
    ...options.settings,
  });
  const app = createApp(context);
  return new Promise((resolve) => {
    const server = serve(
      {
        fetch: app.fetch,
        hostname: '127.0.0.1',
        port: options.port ?? 0,
        // A new comment travels in the query: its longest text, percent-encoded, is far over Node's 16 KB.
        serverOptions: { maxHeaderSize: 256 * 1024 },
      },
      (info: AddressInfo) => {
        resolve({
          url: `http://127.0.0.1:${info.port}`,
          port: info.port,
          context,
          close: () =>
            new Promise<void>((done) => {
              if ('closeAllConnections' in server) server.closeAllConnections();
              server.close(() => done());
            }),
        });
      },
    );
  });
}
