/*
 * Checks the order of calls hideSplash makes on a mocked expo-splash-screen, that its errors stay
 * inside, and that the web path leaves that module alone. The splash module remembers in a
 * module-level flag that the fade was set, so each test loads its own copy.
 */
import { Platform } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

jest.mock('expo-splash-screen', () => ({
  setOptions: jest.fn(),
  hide: jest.fn(),
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
}));

const splash = SplashScreen as jest.Mocked<typeof SplashScreen>;

function freshSplash(): typeof import('./splash') {
  let loaded!: typeof import('./splash');
  jest.isolateModules(() => {
    loaded = jest.requireActual('./splash');
  });
  return loaded;
}

beforeEach(() => {
  // Clears recorded calls only: an implementation set by mockImplementation stays in place for the
  // tests that follow.
  jest.clearAllMocks();
});

describe('hideSplash', () => {
  it('hides with a fade, and can be called again', () => {
    const { hideSplash } = freshSplash();
    hideSplash();
    expect(splash.setOptions).toHaveBeenCalledWith({ fade: true, duration: expect.any(Number) });
    // The fade has to be set before hide is called, or the splash would go without it.
    expect(splash.setOptions.mock.invocationCallOrder[0]).toBeLessThan(
      splash.hide.mock.invocationCallOrder[0],
    );
    hideSplash();
    expect(splash.hide).toHaveBeenCalledTimes(2);
  });

  it('swallows errors of the splash module', () => {
    const { hideSplash } = freshSplash();
    splash.hide.mockImplementation(() => {
      throw new Error('no splash');
    });
    expect(() => hideSplash()).not.toThrow();
    splash.setOptions.mockImplementation(() => {
      throw new Error('no splash');
    });
    // Needs a fresh copy: the one above has already set its fade flag, so it would skip setOptions
    // and never meet this error.
    expect(() => freshSplash().hideSplash()).not.toThrow();
  });

  it('does nothing on the web', () => {
    const os = Platform.OS;
    // The finally block puts the platform back even when the call throws, so no later test runs as
    // web.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      freshSplash().hideSplash();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    expect(splash.setOptions).not.toHaveBeenCalled();
    expect(splash.hide).not.toHaveBeenCalled();
  });
});
