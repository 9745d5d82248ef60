import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportWeb } from '../../scripts/export-web';

import { freePort } from './ports';
import { StandIn } from './standIn';
import { serveStatic } from './staticServer';

const root = resolve(__dirname, '../..');
// E2E_BUILD_DIR lets several builds live side by side (one per working copy of journeys).
const buildName = process.env.E2E_BUILD_DIR ?? 'dist-e2e';
const buildDir = join(root, buildName);
const portFile = join(buildDir, '.server-port');

async function portIsFree(port: number): Promise<boolean> {
  const { createServer } = await import('node:net');
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

/**
 * The web build bakes the server's address in, so the stand-in server's port is chosen first, the
 * app is exported for it, and then both are served. E2E_REUSE_BUILD=1 keeps an earlier export (and
 * its port) when the port is still free: handy while writing journeys, never used by CI.
 */
async function chooseServerPort(): Promise<{ port: number; build: boolean }> {
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(portFile)) {
    const port = Number(readFileSync(portFile, 'utf8'));
    if (port > 0 && (await portIsFree(port))) return { port, build: false };
  }
  return { port: await freePort(), build: true };
}

export default async function globalSetup() {
  const { port, build } = await chooseServerPort();
  const serverUrl = `http://127.0.0.1:${port}`;

  if (build) {
    // metro.config.js keys Metro's cache on the EXPO_PUBLIC_ values, so the shared cache is safe.
    await exportWeb(buildName, { serverBase: serverUrl });
    writeFileSync(portFile, String(port));
  }

  const server = await StandIn.start(port);

  const app = await serveStatic(buildDir);
  process.env.E2E_SERVER_URL = serverUrl;
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_CODE = '123456';

  return async () => {
    await app.close();
    server.stop();
  };
}
