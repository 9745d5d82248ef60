/**
 * The web export: `expo export -p web` for a given server address, then the steps that finish the
 * exported page (the eager-compile hint on the scripts it starts with, the Content-Security-Policy,
 * which names that server, the early connections to it, and those scripts named in the head) and,
 * last, the service worker that keeps the export's files for offline use. `npm run export:web`,
 * the journeys' global setup and the benchmark all build the web app through `exportWeb`.
 *
 *   npx tsx scripts/export-web.ts [--output-dir dist] [--source-maps]
 *
 * The server address comes from EXPO_PUBLIC_SERVER_BASE (as for the app itself; unset, the
 * stand-in server's default). The policy is written into the exported index.html only: Expo's
 * development server injects its own scripts and evaluates modules, so `npm run app` runs without it.
 */
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DefaultServerBase } from '../services/api/settings';

export const projectRoot = resolve(__dirname, '..');

export type ExportResult = { outDir: string; seconds: number };

export type ExportOptions = {
  /** Project to export (this one unless told). */
  cwd?: string;
  sourceMaps?: boolean;
  /** Variables for the export (EXPO_PUBLIC_ values among them). */
  env?: Record<string, string>;
  /** Metro's cache folder (TMPDIR of the export); unset, this process's TMPDIR. */
  cacheDir?: string;
  /** Start from an empty Metro cache (--clear). */
  clear?: boolean;
  /** File that receives the export's output; unset, it goes to this process's output. */
  logFile?: string;
};

/** `expo export -p <platform>` into `outDir`. A failure rejects with the last lines of the output. */
export function expoExport(
  platform: 'web' | 'android',
  outDir: string,
  options: ExportOptions = {},
): Promise<ExportResult> {
  const cwd = options.cwd ?? projectRoot;
  const args = ['expo', 'export', '-p', platform, '--output-dir', outDir];
  if (options.clear) args.push('--clear');
  if (options.sourceMaps) args.push('--source-maps');
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
  if (options.cacheDir !== undefined) {
    mkdirSync(options.cacheDir, { recursive: true });
    env.TMPDIR = options.cacheDir;
  }
  Object.assign(env, options.env);
  const log = options.logFile === undefined ? null : createWriteStream(options.logFile);
  const started = Date.now();
  return new Promise((done, reject) => {
    const child = spawn('npx', args, {
      cwd,
      stdio: log === null ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env,
    });
    if (log !== null) {
      child.stdout?.pipe(log);
      child.stderr?.pipe(log);
    }
    child.on('error', reject);
    child.on('close', (code) => {
      log?.end();
      if (code === 0) {
        done({ outDir, seconds: (Date.now() - started) / 1000 });
        return;
      }
      const tail =
        options.logFile === undefined
          ? ''
          : `:\n${readFileSync(options.logFile, 'utf8').split('\n').slice(-25).join('\n')}`;
      reject(new Error(`expo export -p ${platform} in ${cwd} failed (${code})${tail}`));
    });
  });
}

/** Scheme, host and port of an http(s) address ("https://a.example:8443"); null for others. */
export function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#\\@\s]+)(?=$|[/?#])/i.exec(address.trim());
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : null;
}

/**
 * The page's policy: scripts from its own origin only (no inline script, no eval), requests only
 * to itself and the application server, pictures from itself, https or the server (the server's
 * pictures may live elsewhere), sound from the same places (and blob: for preloaded sound), fonts
 * from itself, no frames, no plugins, no <base> and forms that go nowhere. Inline styles stay
 * allowed: react-native-web writes its style sheet at run time.
 */
export function contentSecurityPolicy(serverBase: string): string {
  const server = originOf(serverBase);
  if (server === null) throw new Error(`the server address ${serverBase} is not http(s)`);
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src 'self' ${server}`,
    `img-src 'self' https: ${server}`,
    `media-src 'self' https: blob: ${server}`,
    "font-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "frame-src 'none'",
    "child-src 'none'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * `html` with the policy as the first element of its head after the character set, so that it
 * covers every script and style the page names.
 */
export function withContentSecurityPolicy(html: string, serverBase: string): string {
  const policy = contentSecurityPolicy(serverBase).replace(/"/g, '&quot;');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
  if (charset === null) throw new Error('the page has no <meta charset> to place the policy after');
  if (/http-equiv="Content-Security-Policy"/i.test(html))
    throw new Error('the page already declares a Content-Security-Policy');
  const at = charset.index + charset[0].length;
  return `${html.slice(0, at)}\n    ${tag}${html.slice(at)}`;
}

/** The policy's tag in a finished page; the steps after it place their tags behind it. */
const PolicyTag = /<meta http-equiv="Content-Security-Policy"[^>]*>/i;

/**
 * `html` with early connections to the application server, placed after the policy: the home
 * screen's request (and the server's pictures) then find a connection opened while the start-up
 * script was still downloading, not one opened only when the request is made. Requests from
 * scripts (`fetch`, without credentials) and pictures go over separate connections, so there is
 * one of each.
 */
export function withServerPreconnect(html: string, serverBase: string): string {
  const server = originOf(serverBase);
  if (server === null) throw new Error(`the server address ${serverBase} is not http(s)`);
  const policy = PolicyTag.exec(html);
  if (policy === null) throw new Error('the page has no policy to place the connections after');
  const links = [
    `<link rel="preconnect" href="${server}" crossorigin />`,
    `<link rel="preconnect" href="${server}" />`,
  ];
  const at = policy.index + policy[0].length;
  return `${html.slice(0, at)}${links.map((link) => `\n    ${link}`).join('')}${html.slice(at)}`;
}

/**
 * `html` with the scripts it starts with (Expo names them at the end of the body, deferred) moved
 * into its head, after the policy and the early connections. The page's first bytes then name
 * them and the browser asks for them at once: at the end of the body they waited for the splash's
 * style and picture to arrive, a round trip more on a slow network. Deferred, they still run in
 * their order once the page is parsed, as before.
 */
export function withStartScriptsInHead(html: string): string {
  const tags = [...html.matchAll(/\s*<script\b[^>]*\bsrc="[^"]+"[^>]*><\/script>/gi)];
  const notDeferred = tags.find((found) => !/\sdefer\b/i.test(found[0]));
  if (notDeferred !== undefined)
    throw new Error(`the page's script ${notDeferred[0].trim()} is not deferred`);
  let rest = html;
  for (const found of [...tags].reverse())
    rest = rest.slice(0, found.index) + rest.slice(found.index + found[0].length);
  const anchors = [
    ...rest.matchAll(new RegExp(`${PolicyTag.source}|<link rel="preconnect"[^>]*>`, 'gi')),
  ];
  const last = anchors[anchors.length - 1];
  if (last === undefined || last.index > rest.indexOf('</head>'))
    throw new Error('the page has no policy in its head to place its scripts after');
  const at = last.index + last[0].length;
  const moved = tags.map((found) => `\n    ${found[0].trim()}`).join('');
  return `${rest.slice(0, at)}${moved}${rest.slice(at)}`;
}

/**
 * The comment that tells the browser every function of a script runs while the page starts, so that
 * it compiles them all on its script-streaming thread while the file downloads. Without it, each
 * function is compiled on the main thread when it is first called: most of the start-up tasks'
 * time.
 */
export const EagerCompileHint = '//# allFunctionsCalledOnLoad';

/** The addresses of the scripts the page names, in its order. */
export function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/gi)].map((found) => found[1]);
}

/** A script with the eager-compile hint as its first line (a script that has it stays as it is). */
export function withEagerCompileHint(code: string): string {
  return code.startsWith(EagerCompileHint) ? code : `${EagerCompileHint}\n${code}`;
}

/** A source map for the script one line further down (the hint's line maps to nothing). */
export function mapOneLineDown(map: string): string {
  const parsed = JSON.parse(map) as { mappings: string };
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

/**
 * The scripts the page loads at start get the eager-compile hint, their source maps moved with
 * them. Their names keep Metro's hash of the code without the hint: one build's code always gets
 * the same hinted file, so a name still stands for one content.
 */
export function hintStartScripts(
  outDir: string,
  html = readFileSync(join(outDir, 'index.html'), 'utf8'),
): void {
  for (const address of pageScripts(html)) {
    if (!address.startsWith('/')) continue;
    const file = join(outDir, address);
    const code = readFileSync(file, 'utf8');
    const hinted = withEagerCompileHint(code);
    if (hinted === code) continue;
    writeFileSync(file, hinted);
    if (existsSync(`${file}.map`))
      writeFileSync(`${file}.map`, mapOneLineDown(readFileSync(`${file}.map`, 'utf8')));
  }
}

/** The steps after `expo export -p web`: they finish the exported page in `outDir`. */
export function finishWebExport(outDir: string, serverBase: string): void {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  hintStartScripts(outDir, html);
  writeFileSync(
    page,
    withStartScriptsInHead(
      withServerPreconnect(withContentSecurityPolicy(html, serverBase), serverBase),
    ),
  );
}

/** The service worker's file in the export; the app registers it by this address. */
export const ServiceWorkerFile = 'sw.js';

/** What the service worker keeps: every file the export serves, its source maps left out. */
export const PrecachedFiles = [
  '**/*.{html,js,css,json,webmanifest,png,jpg,jpeg,gif,svg,ico,ttf,otf,woff,woff2,mp3}',
];

/**
 * Writes the export's service worker (Workbox): it precaches every file of the export, so the
 * installed app opens offline and draws whole, and answers any address of the app with its page.
 * Each file is kept under a hash of its content: a new export's worker takes over at once and
 * drops the files of the one before. Run after every other step that changes a file.
 */
export async function writeServiceWorker(
  outDir: string,
): Promise<{ files: number; bytes: number }> {
  // Loaded here, when a worker is written: the policy functions above need none of it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { generateSW } = require('workbox-build') as typeof import('workbox-build');
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: PrecachedFiles,
    globIgnores: ['**/*.map', ServiceWorkerFile, 'workbox-*.js'],
    swDest: join(outDir, ServiceWorkerFile),
    navigateFallback: '/index.html',
    cleanupOutdatedCaches: true,
    skipWaiting: true,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
  if (warnings.length > 0) throw new Error(`the service worker: ${warnings.join('; ')}`);
  return { files: count, bytes: size };
}

export type WebExportOptions = Omit<ExportOptions, 'cwd'> & {
  /** The application server the build talks to (EXPO_PUBLIC_SERVER_BASE). */
  serverBase: string;
  /** The public web site (EXPO_PUBLIC_SITE_BASE); unset, the server's /site. */
  siteBase?: string;
};

/** The app's web build for `serverBase` in `outDir`, finished. */
export async function exportWeb(outDir: string, options: WebExportOptions): Promise<ExportResult> {
  const serverBase = options.serverBase.trim().replace(/\/+$/, '');
  const result = await expoExport('web', outDir, {
    ...options,
    env: {
      ...options.env,
      EXPO_PUBLIC_SERVER_BASE: serverBase,
      EXPO_PUBLIC_SITE_BASE: options.siteBase ?? `${serverBase}/site`,
    },
  });
  finishWebExport(resolve(projectRoot, outDir), serverBase);
  await writeServiceWorker(resolve(projectRoot, outDir));
  return result;
}

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

if (require.main === module) {
  const given = (process.env.EXPO_PUBLIC_SERVER_BASE ?? '').trim();
  const siteBase = (process.env.EXPO_PUBLIC_SITE_BASE ?? '').trim();
  exportWeb(argument('--output-dir') ?? 'dist', {
    serverBase: given === '' ? DefaultServerBase : given,
    siteBase: siteBase === '' ? undefined : siteBase,
    sourceMaps: process.argv.includes('--source-maps'),
  }).then(
    (result) => process.stdout.write(`web export in ${result.outDir} (${result.seconds} s)\n`),
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    },
  );
}
