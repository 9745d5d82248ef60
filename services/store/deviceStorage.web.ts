import { createMMKV } from 'react-native-mmkv';

import type { OpenDeviceStorage } from './storage';

const StorageId = 'zelvorn';

/**
 * The app's key-value storage in a browser: MMKV over localStorage. MMKV has no encryption
 * on the web (it throws when given a key); the browser keeps the data per origin.
 */
export const openDeviceStorage = (async () => {
  const mmkv = createMMKV({ id: StorageId });
  return {
    getString: (name) => mmkv.getString(name),
    set: (name, value) => mmkv.set(name, value),
    remove: (name) => {
      mmkv.remove(name);
    },
  };
}) satisfies OpenDeviceStorage;
