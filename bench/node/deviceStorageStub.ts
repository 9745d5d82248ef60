import type { KeyValueStorage } from '@/services/store/storage';

/** Node has no device storage: the store runs on the in-memory storage of the tests. */
export function openDeviceStorage(): Promise<KeyValueStorage> {
  return Promise.reject(new Error('no device storage under Node'));
}
