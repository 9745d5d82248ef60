import { prepareExport } from './journeyServers';

/**
 * Exports the web app once for every worker; each worker then starts its own stand-in server and
 * serves the export for it (the worker fixture in fixtures.ts).
 */
export default async function globalSetup() {
  await prepareExport();
}
