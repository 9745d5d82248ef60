import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '../..');

export type Fault = {
  path: string;
  delayMs?: number;
  callback?: unknown;
  text?: string;
  notJson?: boolean;
  status?: number;
  body?: string;
  drop?: boolean;
  gzipBytes?: number;
  bigList?: number;
  items?: unknown;
  times?: number;
};

export type RecordedRequest = {
  seq: number;
  method: string;
  path: string;
  kind: string;
  contentType?: string;
  /** The raw body text as received. */
  body: string;
  /** The body parsed as JSON, when it was. */
  parsed?: Record<string, unknown>;
  /** The body's field names in the order sent. */
  keys?: string[];
  envelopeOk?: boolean;
  envelopeFault?: string | null;
};

/**
 * The one-time code the journeys' stand-in servers accept. No number or token of the journeys
 * holds it, so a check that it never shows cannot match a phone number on the screen.
 */
export const JourneyCode = '975318';

/**
 * The stand-in server that the journeys, the benchmarks and the screenshots run against: started
 * here (`StandIn.start`) or reached at a known address, and driven through its control API.
 */
export class StandIn {
  constructor(
    readonly url: string,
    private readonly child?: ChildProcess,
  ) {}

  /**
   * Starts the server on `port` with the fixed code `JourneyCode` and waits for its own "listening" line:
   * a port taken meanwhile by another server makes this one exit, and that other server's control
   * API is never used by mistake. Node itself runs it (through tsx's loader), so stopping the
   * process stops the server.
   */
  static start(port: number, timeoutMs = 30_000): Promise<StandIn> {
    const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/index.ts'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        DEVSERVER_PORT: String(port),
        DEVSERVER_HOST: '127.0.0.1',
        DEVSERVER_CODE: JourneyCode,
        DEVSERVER_QUIET: '1',
      },
    });
    const url = `http://127.0.0.1:${port}`;
    return new Promise((done, reject) => {
      let output = '';
      let started = false;
      const timer = setTimeout(() => fail('the stand-in server did not start'), timeoutMs);
      const fail = (reason: string) => {
        clearTimeout(timer);
        new StandIn(url, child).stop();
        reject(new Error(`${reason}: ${output.slice(-500)}`));
      };
      child.stdout.on('data', (chunk: Buffer) => {
        if (started) return;
        output += chunk.toString();
        if (output.includes(`listening on ${url}`)) {
          started = true;
          clearTimeout(timer);
          done(new StandIn(url, child));
        }
      });
      // What the server reports as going wrong is shown as it comes.
      child.stderr.on('data', (chunk: Buffer) => {
        if (started) process.stderr.write(chunk);
        else output += chunk.toString();
      });
      child.on('exit', (code) => {
        if (!started) fail(`the stand-in server exited with ${code}`);
      });
    });
  }

  private async call(method: string, path: string, body?: unknown) {
    const reply = await fetch(`${this.url}/__control/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`control ${path}: ${reply.status} ${await reply.text()}`);
    const text = await reply.text();
    return text ? JSON.parse(text) : undefined;
  }

  reset() {
    return this.call('POST', 'reset');
  }
  fault(fault: Fault) {
    return this.call('POST', 'faults', fault);
  }
  /** Content endpoint `path` replies `items` as its list (or data). */
  reply(path: string, items: unknown) {
    return this.fault({ path, items });
  }
  clearFaults() {
    return this.call('DELETE', 'faults');
  }
  async requests(path?: string): Promise<RecordedRequest[]> {
    const log = await this.call('GET', 'requests');
    const list: RecordedRequest[] = Array.isArray(log) ? log : (log.requests ?? []);
    return path ? list.filter((entry) => entry.path === path) : list;
  }
  state() {
    return this.call('GET', 'state');
  }

  /** Stops a server that this process started. */
  stop(): void {
    if (this.child && this.child.exitCode === null && this.child.signalCode === null) {
      this.child.kill('SIGTERM');
    }
  }
}
