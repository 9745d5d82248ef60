import { WebSplashFadeMs, removeWebSplash } from './webSplash';

/** A page holding only the splash element, as far as removeWebSplash looks at it. */
function pageWithSplash() {
  const splash = {
    dataset: {} as Record<string, string>,
    style: {} as Record<string, string>,
    remove: jest.fn(),
  };
  // Answers to this one id only, so a changed id in the module would find no splash and fail the
  // tests.
  const page = { getElementById: jest.fn((id: string) => (id === 'web-splash' ? splash : null)) };
  return { splash, page: page as unknown as Document };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('removeWebSplash', () => {
  it('fades the splash out at once and takes it out of the page after the fade', () => {
    const { splash, page } = pageWithSplash();
    removeWebSplash(page);
    expect(splash.style.opacity).toBe('0');
    // Taps reach the app during the fade.
    expect(splash.style.pointerEvents).toBe('none');
    // At 399 of the 400 ms the element must still be there; the next millisecond removes it.
    jest.advanceTimersByTime(WebSplashFadeMs - 1);
    expect(splash.remove).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(splash.remove).toHaveBeenCalledTimes(1);
  });

  it('a second call (the home screen, then the sign-in screen) removes it once', () => {
    const { splash, page } = pageWithSplash();
    removeWebSplash(page);
    removeWebSplash(page);
    jest.runAllTimers();
    // The second call sees the mark in the dataset and returns before it starts another timer.
    expect(splash.remove).toHaveBeenCalledTimes(1);
  });

  it('a page without the splash, or no page at all, is left alone', () => {
    const page = { getElementById: () => null } as unknown as Document;
    expect(() => removeWebSplash(page)).not.toThrow();
    // An undefined argument selects the parameter's default, which is the global document if there
    // is one and otherwise undefined.
    expect(() => removeWebSplash(undefined)).not.toThrow();
  });
});
