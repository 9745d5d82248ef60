/** The browser tab's session storage as a plain map; with `full` set every write fails, as on a full one. */
export class FakeSessionStorage {
  values = new Map<string, string>();
  full = false;
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.full) throw new Error('QuotaExceededError');
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
}

/**
 * A fresh session storage on the global object for each test of the file that calls it, taken
 * away after the test; the function returned gives the current test's.
 */
export function withFakeSessionStorage(): () => FakeSessionStorage {
  const globals = globalThis as { sessionStorage?: unknown };
  let session = new FakeSessionStorage();
  beforeEach(() => {
    session = new FakeSessionStorage();
    globals.sessionStorage = session;
  });
  afterEach(() => {
    delete globals.sessionStorage;
  });
  return () => session;
}
