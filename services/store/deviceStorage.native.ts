import { createMMKV } from 'react-native-mmkv';
import * as SecureStore from 'expo-secure-store';

import { secureRandomBytes } from '@/services/platform/random';
import type { OpenDeviceStorage } from './storage';

const StorageId = 'zelvorn';
// Name under which the secure store (backed by the Android Keystore) keeps the storage's key.
const KeyName = 'zelvorn.storage.key';

function hex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

/**
 * The storage's encryption key: read from the secure store, or made from 16 secure random
 * bytes and saved there on first run. Its 32 hex characters are the 32-byte key of AES-256.
 * Fails when the key cannot be saved: data written under a key that is then lost could never
 * be read back.
 */
async function encryptionKey(): Promise<string> {
  const stored = await SecureStore.getItemAsync(KeyName);
  if (typeof stored === 'string' && stored !== '') return stored;
  const created = hex(secureRandomBytes(16));
  await SecureStore.setItemAsync(KeyName, created);
  return created;
}

/** The app's key-value storage on the phone: MMKV, encrypted at rest. */
export const openDeviceStorage = (async () => {
  const key = await encryptionKey();
  const mmkv = createMMKV({ id: StorageId, encryptionKey: key, encryptionType: 'AES-256' });
  return {
    getString: (name) => mmkv.getString(name),
    set: (name, value) => mmkv.set(name, value),
    remove: (name) => {
      mmkv.remove(name);
    },
  };
}) satisfies OpenDeviceStorage;
