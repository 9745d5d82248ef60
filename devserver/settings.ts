/** Reads the server's options from the environment (see devserver/README.md). */
import type { ServerOptions } from './server';

/**
 * Turns environment variables into server options, throwing on a malformed port, code or public
 * base so that a bad value stops the start. Unset variables fall back to defaults.
 */
export function optionsFromEnv(env: Record<string, string | undefined>): ServerOptions {
  const port = env.DEVSERVER_PORT === undefined ? 8787 : Number(env.DEVSERVER_PORT);
  // Text such as "abc" becomes NaN and fails the integer test.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEVSERVER_PORT must be a port number, got "${env.DEVSERVER_PORT}"`);
  }
  const code = env.DEVSERVER_CODE;
  if (code !== undefined && code !== '' && !/^[0-9]{6}$/.test(code)) {
    throw new Error('DEVSERVER_CODE must be six digits');
  }
  const publicBase = env.DEVSERVER_PUBLIC_BASE;
  // One trailing slash passes; a path or query does not.
  if (
    publicBase !== undefined &&
    publicBase !== '' &&
    !/^https?:\/\/[^/?#\s]+\/?$/.test(publicBase)
  ) {
    throw new Error('DEVSERVER_PUBLIC_BASE must be a scheme and host, like http://10.0.2.2:8787');
  }
  // Quiet needs exactly "1", and control stays on unless "0".
  return {
    port,
    host: env.DEVSERVER_HOST || '127.0.0.1',
    code: code || undefined,
    quiet: env.DEVSERVER_QUIET === '1',
    publicBase: publicBase || undefined,
    control: env.DEVSERVER_CONTROL !== '0',
  };
}
