import { spawn, type ChildProcess } from 'node:child_process';

import { root } from '../build';

/** The stand-in server, started the way the journeys start it, with its control API. */
export class StandIn {
  private constructor(
    readonly url: string,
    private readonly child: ChildProcess,
  ) {}

  /**
   * Starts the server on `port` and waits for its own "listening" line: a port taken meanwhile by
   * another server makes this one exit, and its control API is never used by mistake.
   */
  static start(port: number): Promise<StandIn> {
    const child = spawn('npx', ['tsx', 'devserver/index.ts'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group, so that stopping it also stops the node process under npx.
      detached: true,
      env: {
        ...process.env,
        DEVSERVER_PORT: String(port),
        DEVSERVER_HOST: '127.0.0.1',
        DEVSERVER_CODE: '123456',
        DEVSERVER_QUIET: '1',
      },
    });
    const url = `http://127.0.0.1:${port}`;
    return new Promise((resolve, reject) => {
      let output = '';
      const timer = setTimeout(() => fail('the stand-in server did not start'), 30_000);
      const fail = (reason: string) => {
        clearTimeout(timer);
        new StandIn(url, child).stop();
        reject(new Error(`${reason}: ${output.slice(-500)}`));
      };
      const collect = (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes(`listening on ${url}`)) {
          clearTimeout(timer);
          resolve(new StandIn(url, child));
        }
      };
      child.stdout.on('data', collect);
      child.stderr.on('data', collect);
      child.on('exit', (code) => fail(`the stand-in server exited with ${code}`));
    });
  }

  private async call(method: string, path: string, body?: unknown): Promise<void> {
    const reply = await fetch(`${this.url}/__control/${path}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`control ${path}: ${reply.status} ${await reply.text()}`);
  }

  reset() {
    return this.call('POST', 'reset');
  }

  /** Content endpoint `path` replies `items` as its list (or data). */
  reply(path: string, items: unknown) {
    return this.call('POST', 'faults', { path, items });
  }

  stop(): void {
    if (this.child.pid !== undefined && this.child.exitCode === null) {
      try {
        process.kill(-this.child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}
