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
