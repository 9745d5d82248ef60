import { withStorage, type KeyValueStorage } from './storage';

/** What a record holds: a JSON object or a JSON array. */
export type JsonContainer = Record<string, unknown> | unknown[];

/** The stored text parsed, when it is the JSON text of an object or an array. */
function parseContainer(value: unknown): JsonContainer | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null ? (parsed as JsonContainer) : undefined;
  } catch {
    return undefined;
  }
}

/** True when the value is a text holding a JSON object or array. Never throws. */
export function isJson(value: unknown): boolean {
  return parseContainer(value) !== undefined;
}

function isPlainObject(value: JsonContainer): value is Record<string, unknown> {
  return !Array.isArray(value);
}

interface LocalStoreFacade {
  /** Selects the key for the operation chained after it. */
  Name(key: string): LocalStoreFacade;
  /**
   * The record under the selected key: the parsed object or array, or [] when nothing usable
   * is stored. When the storage cannot be read, the promise never settles.
   */
  Get(): Promise<JsonContainer>;
  /**
   * Writes the value's JSON text under the selected key. The caller need not wait: the write is
   * issued at once, in order with every other operation. The promise tells, once the storage
   * has applied it, whether the text was kept (false when the write failed).
   */
  Set(value: JsonContainer): Promise<boolean>;
  /**
   * Sets the given fields on the object stored under the selected key and writes it back;
   * other fields stay. Creates nothing when nothing is stored. A stored array or a text that
   * is not JSON is left as it is. The promise tells whether a write that was due failed (false).
   */
  Update(fields: Record<string, unknown>): Promise<boolean>;
  /** Removes the selected key. The promise is false when the removal failed. */
  Delete(): Promise<boolean>;
}

/** Runs a write on the storage; the promise says whether it went through without an error. */
function write(operation: (storage: KeyValueStorage) => void): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    withStorage(
      (storage) => {
        try {
          operation(storage);
          resolve(true);
        } catch {
          resolve(false);
        }
      },
      () => resolve(false),
    );
  });
}

// The one selected key, shared by all callers. Every operation reads it when called, before it
// waits for the storage, so an operation still waiting is not moved to a key selected later.
let selected: string | undefined;

export const LocalStore: LocalStoreFacade = {
  Name(key) {
    selected = key;
    return LocalStore;
  },

  Get() {
    const key = selected;
    return new Promise<JsonContainer>((resolve) => {
      withStorage((storage) => {
        if (key === undefined) {
          resolve([]);
          return;
        }
        let text: string | undefined;
        try {
          text = storage.getString(key);
        } catch {
          // A failed read gives the caller nothing: the promise stays pending.
          return;
        }
        resolve(parseContainer(text) ?? []);
      });
    });
  },

  Set(value) {
    const key = selected;
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch {
      return Promise.resolve(false);
    }
    if (key === undefined || typeof text !== 'string') return Promise.resolve(false);
    return write((storage) => storage.set(key, text));
  },

  Update(fields) {
    const key = selected;
    if (key === undefined) return Promise.resolve(false);
    return write((storage) => {
      const current = parseContainer(storage.getString(key));
      if (current === undefined || !isPlainObject(current)) return;
      storage.set(key, JSON.stringify({ ...current, ...fields }));
    });
  },

  Delete() {
    const key = selected;
    if (key === undefined) return Promise.resolve(false);
    return write((storage) => storage.remove(key));
  },
};
