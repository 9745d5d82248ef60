/*
 * Tests what happens to store operations while the device storage is closed, opening, failed or
 * swapped for the in-memory one. closedStore loads separate copies of the store modules and hands
 * back open and fail, so a test decides when and how the opening ends. The usual course is to
 * issue operations, settle the opening, let the callbacks run with settle(), and then inspect the
 * device's texts. Reads are followed through watch, since some of them are expected never to
 * settle.
 */
import { LocalStore } from './LocalStore';
import { MemoryStorage, useMemoryStorageForTests, type KeyValueStorage } from './storage';

// The device storage opens when the test says so.
jest.mock('./deviceStorage', () => ({ openDeviceStorage: jest.fn() }));
const { openDeviceStorage } = jest.requireMock('./deviceStorage') as {
  openDeviceStorage: jest.Mock<Promise<KeyValueStorage>, []>;
};

type StoreModules = {
  LocalStore: typeof LocalStore;
  useMemoryStorageForTests: typeof useMemoryStorageForTests;
};

/** Fresh store modules whose storage is still closed, and a handle to open it. */
function closedStore() {
  // Both are assigned inside the promise's executor, which runs at once, so they are set before
  // closedStore returns.
  let open!: (storage: KeyValueStorage) => void;
  let fail!: (error: Error) => void;
  // Also clears the call count, so a test counts only the openings of its own store.
  openDeviceStorage.mockReset();
  openDeviceStorage.mockReturnValue(
    new Promise<KeyValueStorage>((resolve, reject) => {
      open = resolve;
      fail = reject;
    }),
  );
  let modules!: StoreModules;
  // storage.ts keeps its state, queue and generation in module variables, so only a fresh copy
  // starts out closed. Both modules are loaded in the same callback so that they share that copy;
  // otherwise useMemoryStorageForTests would switch a storage LocalStore does not use.
  jest.isolateModules(() => {
    modules = {
      LocalStore: jest.requireActual<typeof import('./LocalStore')>('./LocalStore').LocalStore,
      useMemoryStorageForTests:
        jest.requireActual<typeof import('./storage')>('./storage').useMemoryStorageForTests,
    };
  });
  return {
    ...modules,
    open: (storage: KeyValueStorage) => open(storage),
    fail: (error: Error) => fail(error),
  };
}

/**
 * A zero timer fires after the promise callbacks already pending, including those they queue in
 * turn.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Notes whether and with what a promise was fulfilled, without awaiting it; awaiting a read that
 * never settles would hang the test.
 */
function watch<T>(promise: Promise<T>) {
  const seen: { settled: boolean; value?: T } = { settled: false };
  promise.then((value) => Object.assign(seen, { settled: true, value }));
  return seen;
}

describe('operations issued before the storage is open', () => {
  it('wait, then apply in the order issued', async () => {
    const store = closedStore();
    const device = new MemoryStorage({ Information: '{"accesstoken":"old","email":"e"}' });
    const before = watch(store.LocalStore.Name('Information').Get());
    store.LocalStore.Name('Information').Delete();
    store.LocalStore.Name('Information').Set({ accesstoken: 'new', name: 'a' });
    store.LocalStore.Name('Information').Update({ phone: '09121234567' });
    const after = watch(store.LocalStore.Name('Information').Get());
    await settle();
    expect(before.settled).toBe(false);
    // Nothing may reach the device before it is open, not even the first operation in the queue.
    expect(device.dump()).toEqual({ Information: '{"accesstoken":"old","email":"e"}' });

    store.open(device);
    await settle();
    expect(before.value).toEqual({ accesstoken: 'old', email: 'e' });
    // Delete and Set ran before this read, so the old email is gone, and Update added the phone to
    // the new record. The read above was issued first and still sees the old one.
    expect(after.value).toEqual({ accesstoken: 'new', name: 'a', phone: '09121234567' });
    // Five operations waited, but only the first found the state closed and started an opening;
    // the others found it opening and just joined the queue.
    expect(openDeviceStorage).toHaveBeenCalledTimes(1);
  });

  it('each keep the key selected when they were called', async () => {
    const store = closedStore();
    const device = new MemoryStorage({
      Information: '{"phone":"09121234567"}',
      Orders: '[{"time":5}]',
    });
    // Calls on the two names alternate on purpose. If the key were looked up only when the queue
    // runs, they could all land on the name chosen last, "Orders".
    const user = watch(store.LocalStore.Name('Information').Get());
    const orders = watch(store.LocalStore.Name('Orders').Get());
    store.LocalStore.Name('Information').Update({ name: 'n' });
    store.LocalStore.Name('Orders').Set([{ time: 5 }, { time: 6 }]);
    store.open(device);
    await settle();
    // No name here yet: the update was issued after this read.
    expect(user.value).toEqual({ phone: '09121234567' });
    expect(orders.value).toEqual([{ time: 5 }]);
    expect(device.dump()).toEqual({
      Information: '{"phone":"09121234567","name":"n"}',
      Orders: '[{"time":5},{"time":6}]',
    });
  });
});

describe('a storage that cannot be opened', () => {
  it('gives reads no value and loses writes, without an error', async () => {
    const store = closedStore();
    const read = watch(store.LocalStore.Name('Information').Get());
    store.LocalStore.Name('Information').Set({ name: 'a' });
    store.fail(new Error('no key'));
    await settle();
    // This read comes after the failure and takes a different path: it is never queued, and is
    // told at once that it is lost.
    const later = watch(store.LocalStore.Name('Information').Get());
    expect(() => store.LocalStore.Name('Information').Delete()).not.toThrow();
    await settle();
    // The reads stay pending rather than giving an empty value, which a caller could take for a
    // signed-out user.
    expect(read.settled).toBe(false);
    expect(later.settled).toBe(false);
  });

  it('tells the writers, waiting or later, that their writes were lost', async () => {
    const store = closedStore();
    const waiting = store.LocalStore.Name('Information').Set({ name: 'a' });
    store.fail(new Error('no key'));
    // This write was in the queue when the opening failed, so its lost callback is called as the
    // queue is emptied. The three below find the state already failed and are answered directly.
    await expect(waiting).resolves.toBe(false);
    await expect(store.LocalStore.Name('Orders').Set([])).resolves.toBe(false);
    await expect(store.LocalStore.Name('Information').Update({ name: 'b' })).resolves.toBe(false);
    await expect(store.LocalStore.Name('Information').Delete()).resolves.toBe(false);
  });
});

describe('useMemoryStorageForTests', () => {
  it('takes over from a device storage still opening, which is then ignored', async () => {
    const store = closedStore();
    // This read starts the opening, which remembers the current generation. The swap below raises
    // that number and drops the waiting read.
    store.LocalStore.Name('Information').Get();
    const memory = store.useMemoryStorageForTests({ Orders: '[]' });
    const device = new MemoryStorage();
    // The device arrives with an outdated generation, so it is ignored and does not replace the
    // memory storage; the write below lands in memory only.
    store.open(device);
    await settle();
    store.LocalStore.Name('Orders').Set([{ time: 1 }]);
    expect(memory.dump()).toEqual({ Orders: '[{"time":1}]' });
    expect(device.dump()).toEqual({});
  });

  it('never opens the device storage', async () => {
    const store = closedStore();
    store.useMemoryStorageForTests({ Information: '{"name":"a"}' });
    await expect(store.LocalStore.Name('Information').Get()).resolves.toEqual({ name: 'a' });
    // The swap sets the state straight to open, so no operation has a reason to start an opening.
    expect(openDeviceStorage).not.toHaveBeenCalled();
  });
});
