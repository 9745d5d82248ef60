/**
 * Runs the app in a browser against the stand-in server with its sample content:
 * the stand-in server on DEVSERVER_PORT (8787) and Expo's web dev server on WEB_PORT (8081).
 * Run: npm run app
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');
const serverPort: string = process.env.DEVSERVER_PORT ?? '8787';
const webPort: string = process.env.WEB_PORT ?? '8081';
const serverBase: string = process.env.EXPO_PUBLIC_SERVER_BASE ?? `http://localhost:${serverPort}`;

const children: ChildProcess[] = [];
function run(command: string, args: string[], env: Record<string, string>) {
  const child = spawn(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
}

run('npx', ['tsx', 'devserver/index.ts'], { DEVSERVER_PORT: serverPort });
run('npx', ['expo', 'start', '--web', '--port', webPort], {
  EXPO_PUBLIC_SERVER_BASE: serverBase,
  EXPO_PUBLIC_SITE_BASE: process.env.EXPO_PUBLIC_SITE_BASE ?? `${serverBase}/site`,
  EXPO_NO_TELEMETRY: '1',
  BROWSER: 'none',
});
process.stdout.write(
  `\nZelvorn: open http://localhost:${webPort} in a browser (stand-in server on ${serverBase})\n\n`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
    process.exit(0);
  });
}
