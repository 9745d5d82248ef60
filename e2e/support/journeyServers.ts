import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportWeb } from '../../scripts/export-web';

import { freePort } from './ports';
import { StandIn } from './standIn';
import { serveStatic } from './staticServer';

const root = resolve(__dirname, '../..');
// E2E_BUILD_DIR lets several builds live side by side (one per working copy of journeys).
const buildName = process.env.E2E_BUILD_DIR ?? 'dist-e2e';
export const buildDir = join(root, buildName);

/**
 * The server address the journeys' export is made for. No server listens there: each Playwright
 * worker serves the export with its own stand-in server's address in its place.
 */
const ExportedServer = 'http://127.0.0.1:65535';

/**
 * Exports the web app for the journeys once. E2E_REUSE_BUILD=1 keeps an earlier export: handy
 * while writing journeys, never used by CI (the export does not follow changes to the app).
 */
export async function prepareExport(): Promise<void> {
  const page = join(buildDir, 'index.html');
  const reusable =
    process.env.E2E_REUSE_BUILD === '1' &&
    existsSync(page) &&
    readFileSync(page, 'utf8').includes(ExportedServer);
  // metro.config.js keys Metro's cache on the EXPO_PUBLIC_ values, so the shared cache is safe.
  if (!reusable) await exportWeb(buildName, { serverBase: ExportedServer });
}

/** The export served for the stand-in server at `serverUrl`, from `dir` (the journeys' export). */
export function serveExport(serverUrl: string, dir = buildDir) {
  return serveStatic(dir, { retarget: { from: ExportedServer, to: serverUrl } });
}

export type JourneyServers = {
  stand: StandIn;
  serverUrl: string;
  appUrl: string;
  close(): Promise<void>;
};

/**
 * A stand-in server of its own (on a free port, with its own state) and the export served for
 * it. A port taken between choosing and listening makes the server exit: another port is tried.
 */
export async function startJourneyServers(): Promise<JourneyServers> {
  let stand: StandIn | null = null;
  for (let attempt = 1; stand === null; attempt += 1) {
    try {
      stand = await StandIn.start(await freePort());
    } catch (error) {
      if (attempt >= 5) throw error;
    }
  }
  const server = stand;
  const app = await serveExport(server.url);
  return {
    stand: server,
    serverUrl: server.url,
    appUrl: app.url,
    close: async () => {
      await app.close();
      server.stop();
    },
  };
}
