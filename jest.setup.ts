/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
// Native modules that have no JavaScript implementation under Jest.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// react-native-mmkv needs Nitro at import time; tests use the in-memory adapter instead.
jest.mock('react-native-mmkv', () => ({
  createMMKV: () => {
    throw new Error('MMKV is not available under Jest');
  },
}));

jest.mock('react-native-nitro-modules', () => ({}));

// jest-expo's expo-crypto mock fills no bytes; tests get Node's secure random source instead.
jest.mock('expo-crypto', () => {
  const { webcrypto } = require('node:crypto');
  return {
    __esModule: true,
    ...jest.requireActual('expo-crypto'),
    getRandomValues: <T extends ArrayBufferView>(array: T): T => webcrypto.getRandomValues(array),
  };
});
