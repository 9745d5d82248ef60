import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's chromium found on PATH, or the browser named by the CHROMIUM_PATH setting. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH ${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error("No chromium on PATH: install Debian's chromium or set CHROMIUM_PATH");
}

/** The switches every headless run uses: no GPU, no QUIC, none of the browser's own traffic. */
const ChromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
];

/** How the journeys, the benchmarks and the screenshots start the browser. */
export function launchOptions() {
  return { executablePath: chromiumPath(), headless: true, args: [...ChromiumArgs] };
}

/** The page they all look through: a phone of 412 × 915 at density 3, in Tehran. */
export const PhoneContext = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 3,
  locale: 'fa-IR',
  timezoneId: 'Asia/Tehran',
};
