import { openDeviceStorage } from './deviceStorage';

/** Persistent storage of texts under keys. Every call is synchronous and may throw. */
export interface KeyValueStorage {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/**
 * Opens the device's storage. One file a platform implements it (deviceStorage.native.ts on the
 * phone, deviceStorage.web.ts in a browser, deviceStorage.ts where there is none); the bundler
 * picks the platform's file.
 */
export type OpenDeviceStorage = () => Promise<KeyValueStorage>;

/** An operation on the open storage. It handles its own failures (see LocalStore). */
export type StorageOperation = (storage: KeyValueStorage) => void;

// The device storage opens asynchronously (its key comes from the secure store), so operations
// issued before it is open wait here and run in the order they were issued. Once it is open,
// operations run at once; the storage itself is synchronous, so the order is kept.
let storage: KeyValueStorage | null = null;
let state: 'closed' | 'opening' | 'open' | 'failed' = 'closed';
let waiting: { operation: StorageOperation; lost?: () => void }[] = [];
// Bumped when tests swap the storage, so that an opening still under way cannot replace it.
let generation = 0;

function run(operation: StorageOperation, target: KeyValueStorage): void {
  try {
    operation(target);
  } catch {
    // Each operation deals with its own failures; nothing escapes into the caller.
  }
}

function open(): void {
  state = 'opening';
  const opening = generation;
  let opened: Promise<KeyValueStorage>;
  try {
    opened = openDeviceStorage();
  } catch (error) {
    opened = Promise.reject(error);
  }
  opened.then(
    (device) => {
      if (opening !== generation) return;
      storage = device;
      // Operations issued while these run are appended and run in turn, still in order.
      for (let i = 0; i < waiting.length; i++) run(waiting[i].operation, device);
      waiting = [];
      state = 'open';
    },
    () => {
      if (opening !== generation) return;
      // Without storage, reads give no value and writes are lost (see LocalStore).
      state = 'failed';
      const lost = waiting;
      waiting = [];
      for (const { lost: tell } of lost) tell?.();
    },
  );
}

/**
 * Runs the operation on the storage now, or as soon as it is open. When the storage cannot be
 * opened the operation never runs, and `lost` is called instead.
 */
export function withStorage(operation: StorageOperation, lost?: () => void): void {
  if (state === 'open' && storage !== null) {
    run(operation, storage);
  } else if (state !== 'failed') {
    waiting.push({ operation, lost });
    if (state === 'closed') open();
  } else {
    lost?.();
  }
}

/** In-memory storage for tests, with switches that make reads or writes fail. */
export class MemoryStorage implements KeyValueStorage {
  failReads = false;
  failWrites = false;
  /** Full: every `set` fails, removals still work. */
  full = false;
  private readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getString(key: string): string | undefined {
    if (this.failReads) throw new Error('read failed');
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    if (this.failWrites || this.full) throw new Error('write failed');
    this.values.set(key, value);
  }

  remove(key: string): void {
    if (this.failWrites) throw new Error('write failed');
    this.values.delete(key);
  }

  /** The stored texts by key. */
  dump(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}

/**
 * Replaces the device storage with a fresh, already open in-memory storage holding `initial`.
 * Operations still waiting for the previous storage are dropped. Never touches the device
 * storage, so it works where MMKV cannot load.
 */
export function useMemoryStorageForTests(initial?: Record<string, string>): MemoryStorage {
  const memory = new MemoryStorage(initial);
  generation++;
  storage = memory;
  state = 'open';
  waiting = [];
  return memory;
}
