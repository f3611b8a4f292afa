// Starts the stand-in server with the built client: `npm start`.
import { serve } from '@hono/node-server';
import { createApp } from './app';

/**
 * An unset or empty PORT means 8080; PORT=0 lets the system pick a free port.
 */
const port = Number(process.env.PORT || 8080);
const hostname = process.env.HOST || '127.0.0.1';

const app = createApp({
  dataDir: process.env.DEVSERVER_DATA_DIR || '.devserver-data',
  clientDir: 'dist',
  demoPassword: process.env.DEVSERVER_DEMO_PASSWORD || 'quorvel-demo',
  newerVersion: process.env.DEVSERVER_VERSION || undefined,
});

const server = serve({ fetch: app.fetch, port, hostname }, (info) => {
  // A wildcard address is one to listen on, not to browse to.
  const shown = ['127.0.0.1', '::1', '0.0.0.0', '::'].includes(hostname) ? 'localhost' : hostname;
  console.log(`Quorvel stand-in server: http://${shown}:${info.port}/`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The exit waits for close to call back, once open connections have ended.
  process.on(signal, () => server.close(() => process.exit(0)));
}
