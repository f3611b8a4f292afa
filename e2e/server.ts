// Starts a stand-in server for browser tests on a free port of 127.0.0.1.
import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serve } from '@hono/node-server';
import { createApp, type AppOptions } from '../devserver/app';

export const DEMO_PASSWORD = 'quorvel-demo';

export interface StandIn {
  /** Base address, ending in "/" ("http://127.0.0.1:41234/"). */
  url: string;
  /** Stops the server (open connections are cut) and removes its temporary data directory. */
  close(): Promise<void>;
}

/**
 * A stand-in with the built client (dist/), a fresh store and a temporary data directory; any option
 * of createApp may be given (a `newerVersion` to offer an update, a short `sessionIdleMs`, ...).
 */
export async function startStandIn(options: Partial<AppOptions> = {}): Promise<StandIn> {
  const ownDataDir = options.dataDir ? null : await mkdtemp(join(tmpdir(), 'quorvel-e2e-'));
  const app = createApp({
    clientDir: fileURLToPath(new URL('../dist', import.meta.url)),
    demoPassword: DEMO_PASSWORD,
    log: () => {},
    ...options,
    dataDir: options.dataDir ?? ownDataDir!,
  });
  const server = await new Promise<ReturnType<typeof serve>>((done) => {
    const started = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => done(started));
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      await new Promise<void>((done) => {
        server.close(() => done());
        if ('closeAllConnections' in server) server.closeAllConnections();
      });
      if (ownDataDir) await rm(ownDataDir, { recursive: true, force: true });
    },
  };
}
