/**
 * Starts the stand-in application server from the environment:
 *   npx tsx devserver/index.ts
 */
import { startServer } from './server';
import { optionsFromEnv } from './settings';

async function main(): Promise<void> {
  const options = optionsFromEnv(process.env);
  const server = await startServer(options);
  console.log(`[devserver] listening on ${server.url}`);
  console.log(
    options.control
      ? `[devserver] control API on ${server.url}/__control/ (DEVSERVER_CONTROL=0 turns it off)`
      : '[devserver] control API off',
  );
  if (options.code) console.log('[devserver] every one-time code is fixed by DEVSERVER_CODE');
  // The process exits once close has resolved, so shutting down the server is not cut short.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// main is async, so an error thrown while reading the options also arrives here as a rejection.
// Exit code 1 tells the calling shell or script of the failure.
main().catch((error: unknown) => {
  console.error(`[devserver] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
