/*
 * Runs the phone and browser openers against mocks of MMKV, the secure store and the random
 * source, so no native module is needed. The phone tests set what the secure store answers, open
 * the storage, and then look at the key handed to createMMKV or at the fact that it was not
 * called. The browser tests expect the same storage calls to work with no key at all. The last
 * group loads the module by its bare name and by its full file name, to see which implementation
 * each one reaches.
 */
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { openDeviceStorage as openOnPhone } from './deviceStorage.native';
import { openDeviceStorage as openInBrowser } from './deviceStorage.web';

// Jest lifts these calls above the imports, so both openers receive the mocks. The functions start
// out bare; beforeEach gives createMMKV and setItemAsync their behaviour.
jest.mock('react-native-mmkv', () => ({ createMMKV: jest.fn() }));
jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn(), setItemAsync: jest.fn() }));
jest.mock('@/services/platform/random', () => ({
  secureRandomBytes: jest.fn((n: number) => Uint8Array.from({ length: n }, (_, i) => i * 17)),
}));

const createMMKVMock = createMMKV as jest.Mock;
const getItem = SecureStore.getItemAsync as jest.Mock;
const setItem = SecureStore.setItemAsync as jest.Mock;
const { secureRandomBytes } = jest.requireMock('@/services/platform/random') as {
  secureRandomBytes: jest.Mock;
};

/** A stand-in for an MMKV instance over a map. */
function fakeMMKV() {
  // A new map for each createMMKV call, so nothing stored in one test shows up in the next.
  const values = new Map<string, string>();
  return {
    getString: jest.fn((key: string) => values.get(key)),
    set: jest.fn((key: string, value: string) => void values.set(key, value)),
    remove: jest.fn((key: string) => values.delete(key)),
  };
}

beforeEach(() => {
  // This clears the recorded calls but keeps implementations. A rejecting setItem left by an
  // earlier case would carry over, hence the reset below; getItem gets no default, so each phone
  // test sets its own answer.
  jest.clearAllMocks();
  createMMKVMock.mockImplementation(fakeMMKV);
  setItem.mockResolvedValue(undefined);
});

describe('on the phone', () => {
  it('makes a random key on first run, saves it in the secure store and encrypts with it', async () => {
    getItem.mockResolvedValue(null);
    await openOnPhone();
    expect(secureRandomBytes).toHaveBeenCalledWith(16);
    // The mocked byte i is i * 17, which is 0x11 * i: 0, 17, 34 and so on up to 255. Sixteen of
    // them, written as two hex digits each, give these 32 characters, leading zero included.
    const key = '00112233445566778899aabbccddeeff';
    expect(setItem).toHaveBeenCalledWith(expect.any(String), key);
    // The name read must be the name saved under, or the next run would not find its key.
    expect(getItem).toHaveBeenCalledWith(setItem.mock.calls[0][0]);
    expect(createMMKVMock).toHaveBeenCalledWith({
      id: expect.any(String),
      encryptionKey: key,
      encryptionType: 'AES-256',
    });
  });

  it('reuses the saved key on later runs', async () => {
    getItem.mockResolvedValue('ffeeddccbbaa99887766554433221100');
    await openOnPhone();
    // Saving a new key here would replace the one the existing data was encrypted with.
    expect(setItem).not.toHaveBeenCalled();
    expect(secureRandomBytes).not.toHaveBeenCalled();
    expect(createMMKVMock.mock.calls[0][0].encryptionKey).toBe('ffeeddccbbaa99887766554433221100');
  });

  it.each([
    ['the key cannot be saved', () => setItem.mockRejectedValue(new Error('keystore'))],
    ['the secure store cannot be read', () => getItem.mockRejectedValue(new Error('keystore'))],
    [
      'there is no secure random source',
      () =>
        secureRandomBytes.mockImplementationOnce(() => {
          throw new Error('No secure random source');
        }),
    ],
  ])('does not open when %s', async (_, breakIt) => {
    // The working default comes first and breakIt overrides it; in the other order the failing
    // read would be undone.
    getItem.mockResolvedValue(null);
    breakIt();
    await expect(openOnPhone()).rejects.toThrow();
    // The failure must come before MMKV is created: data encrypted with a key that was never saved
    // could not be read on the next run.
    expect(createMMKVMock).not.toHaveBeenCalled();
  });

  it('reads, writes and removes texts through MMKV', async () => {
    getItem.mockResolvedValue('ffeeddccbbaa99887766554433221100');
    const storage = await openOnPhone();
    storage.set('Orders', '[]');
    expect(storage.getString('Orders')).toBe('[]');
    storage.remove('Orders');
    expect(storage.getString('Orders')).toBeUndefined();
  });
});

describe('in the browser', () => {
  it('opens MMKV without an encryption key and touches no secure store', async () => {
    const storage = await openInBrowser();
    // The argument is compared as a whole, so an encryptionKey with a value would fail the match.
    expect(createMMKVMock).toHaveBeenCalledWith({ id: expect.any(String) });
    expect(getItem).not.toHaveBeenCalled();
    storage.set('Information', '{}');
    expect(storage.getString('Information')).toBe('{}');
  });
});

describe('the platform files', () => {
  it('the Android build takes the phone file for the bare name', () => {
    const bare = jest.requireActual<typeof import('./deviceStorage')>('./deviceStorage');
    // Identity, not just equal behaviour: the bare name and the .native path must lead to the same
    // loaded module.
    expect(bare.openDeviceStorage).toBe(openOnPhone);
  });

  it('a platform without device storage fails to open, so the store keeps nothing', async () => {
    // Spelling out the .ts extension names that exact file, so the platform's variant is not
    // picked instead.
    const { openDeviceStorage: openElsewhere } =
      jest.requireActual<typeof import('./deviceStorage')>('./deviceStorage.ts');
    await expect(openElsewhere()).rejects.toThrow('no device storage');
    expect(createMMKVMock).not.toHaveBeenCalled();
  });
});
