/*
 * Tests how a lazily loaded screen gets from its module's load to its first drawing. Most tests
 * use a load whose promises they settle by hand, so they can look at the screen before and after
 * the module arrives, fails or runs out of time. The first group covers loading, reuse and
 * preloading; the second covers failures and the retry button. Tests that depend on timers switch
 * to fake ones and restore the real ones in a finally block, so a failed expectation does not
 * leave them on for the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Text } from 'react-native';

import { testMetrics } from '@/ui/test-utils';

import { lazyScreen, preloadScreens, ScreenLoadTimeout } from './lazyScreen';

/** Draws a route's element as the app does, inside the safe-area frame. */
const show = (element: ReactElement) =>
  render(<SafeAreaProvider initialMetrics={testMetrics}>{element}</SafeAreaProvider>);

type Module = { Page: (props: { word?: string }) => React.JSX.Element };

/** A screen module whose load the test completes or fails by hand. */
function deferredModule() {
  // One entry per call of load, in order: calls[0] settles the first load, calls[1] the second. A
  // promise runs its executor at once, so the entry exists as soon as load has been called.
  const calls: { resolve: (module: Module) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<Module>((resolve, reject) => calls.push({ resolve, reject })),
  );
  const module: Module = { Page: ({ word }) => <Text>{`page:${word ?? ''}`}</Text> };
  return { load, calls, module };
}

describe('lazyScreen', () => {
  it('draws nothing until the module arrives, then the screen with its props; the module loads once', async () => {
    const { load, calls, module } = deferredModule();
    // lazyScreen returns a getter, the form a navigator's getComponent takes; calling it gives the
    // component.
    const Screen = lazyScreen(load, 'Page')();
    const { unmount } = show(<Screen word="یک" />);
    expect(screen.queryByText(/^page:/)).toBeNull();
    // Inside act, the promise's followers and the redraw they cause are done before the next
    // expectation.
    await act(async () => calls[0].resolve(module));
    expect(screen.getByText('page:یک')).toBeTruthy();
    unmount();
    // A fresh mount of the same component: its text is looked up without waiting, so the module
    // must have outlived the first mount.
    show(<Screen word="دو" />);
    expect(screen.getByText('page:دو')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a module preloaded before its route opens draws at once, without a second load', async () => {
    const { load, calls, module } = deferredModule();
    const Screen = lazyScreen(load, 'Page')();
    // Set before preloadScreens, so that the timers it starts are the fake ones the loop below
    // moves on.
    jest.useFakeTimers();
    try {
      // It takes no arguments: it knows this screen's load only through the lazyScreen call above.
      preloadScreens();
      // Each module waits for idle time; in the test environment that is a short timer.
      for (let i = 0; i < 50 && load.mock.calls.length === 0; i++)
        await act(async () => jest.advanceTimersByTime(100));
    } finally {
      jest.useRealTimers();
    }
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve(module));
    show(<Screen />);
    expect(await screen.findByText('page:')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a screen's own preload lets its first render draw it, with no loading view between", async () => {
    const { load, calls, module } = deferredModule();
    const get = lazyScreen(load, 'Page');
    const preloading = get.preload();
    await act(async () => calls[0].resolve(module));
    // The getter is called only after the preload has finished, so the module is already there for
    // the first render.
    await preloading;
    const Screen = get();
    show(<Screen word="سه" />);
    // Found without waiting: the render that mounted the screen drew it.
    expect(screen.getByText('page:سه')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a module that failed to preload is fetched again when its route opens', async () => {
    const { load, calls, module } = deferredModule();
    const get = lazyScreen(load, 'Page');
    jest.useFakeTimers();
    try {
      preloadScreens();
      for (let i = 0; i < 50 && load.mock.calls.length === 0; i++)
        await act(async () => jest.advanceTimersByTime(100));
      // Fails the preload while no screen is mounted; the failure must not be kept as the result
      // for the route opened later.
      await act(async () => calls[0].reject(new Error('offline')));
    } finally {
      jest.useRealTimers();
    }
    const Screen = get();
    show(<Screen word="سه" />);
    // Call 1 was the failed preload, call 2 comes from mounting the screen.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(module));
    expect(screen.getByText('page:سه')).toBeTruthy();
  });
});

describe('lazyScreen when the module cannot be loaded', () => {
  // A function, since the button exists only once the error view is drawn; it is looked up at each
  // press.
  const retry = () => screen.getByRole('button', { name: 'تلاش مجدد' });

  // Each row ends the first load in its own way. The last one settles nothing and only moves the
  // clock.
  it.each<[string, (calls: ReturnType<typeof deferredModule>['calls']) => Promise<void>]>([
    ['fails', async (calls) => calls[0].reject(new Error('chunk missing'))],
    // A file served as a page: the script runs nothing, and the module has no screen in it.
    ['arrives without its screen', async (calls) => calls[0].resolve({} as Module)],
    ['never answers', async () => jest.advanceTimersByTime(ScreenLoadTimeout)],
  ])(
    'shows the loading view, then the connection error when the module %s; retry fetches anew',
    async (_, fail) => {
      jest.useFakeTimers();
      try {
        const { load, calls, module } = deferredModule();
        const Screen = lazyScreen(load, 'Page')();
        show(<Screen word="باز" />);
        expect(screen.getByRole('progressbar')).toBeTruthy();
        // One millisecond short of the limit, the loading view must still be there. The row that
        // never answers then moves the clock by a full limit more, well past it.
        await act(async () => jest.advanceTimersByTime(ScreenLoadTimeout - 1));
        expect(screen.getByRole('progressbar')).toBeTruthy();
        await act(async () => fail(calls));
        expect(screen.getByText('خطا در برقراری ارتباط')).toBeTruthy();
        expect(screen.queryByRole('progressbar')).toBeNull();

        fireEvent.press(retry());
        // An empty act lets pending promise work and redraws finish before the calls are counted.
        await act(async () => undefined);
        expect(load).toHaveBeenCalledTimes(2);
        expect(screen.getByRole('progressbar')).toBeTruthy();
        // The second load is the one to settle; the first has already been given up.
        await act(async () => calls[1].resolve(module));
        expect(screen.getByText('page:باز')).toBeTruthy();
      } finally {
        jest.useRealTimers();
      }
    },
  );

  it('a route opened again after a failure loads the module again', async () => {
    jest.useFakeTimers();
    try {
      const { load, calls, module } = deferredModule();
      const Screen = lazyScreen(load, 'Page')();
      const { unmount } = show(<Screen />);
      await act(async () => calls[0].reject(new Error('chunk missing')));
      expect(screen.getByText('خطا در برقراری ارتباط')).toBeTruthy();
      unmount();
      // The same component mounted again, with no press of retry: opening the route is enough to
      // start call 2.
      show(<Screen word="باز" />);
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => calls[1].resolve(module));
      expect(screen.getByText('page:باز')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a file that "loaded" without its screen is asked for under a fresh address on retry', async () => {
    // The bundler's loader keeps a file it loaded once: a page served in its place stays.
    const paths: string[] = [];
    // The loader is a global that this test puts in place, so it is deleted at the end to keep it
    // from other tests.
    const holder = globalThis as Record<string, unknown>;
    // Records the address it receives and always succeeds, as a loader does when the file arrives
    // but holds no module.
    holder.__loadBundleAsync = (path: string) => {
      paths.push(path);
      return Promise.resolve();
    };
    const module: Module = { Page: ({ word }) => <Text>{`page:${word ?? ''}`}</Text> };
    const load = async (): Promise<Module> => {
      // Looks the loader up on the global at each call and passes the same plain path every time.
      // The query in the second recorded path therefore has to be added by the retry, not by this
      // function.
      await (holder.__loadBundleAsync as (path: string) => Promise<void>)('/web/Page-1.js');
      // The first answer was a page, not the file: its module never arrived.
      if (paths.length === 1) return {} as Module;
      return module;
    };
    jest.useFakeTimers();
    try {
      const Screen = lazyScreen(load, 'Page')();
      show(<Screen word="تازه" />);
      // Lets the first load end with its empty module, so that the error view and its button are
      // drawn before the press.
      await act(async () => undefined);
      fireEvent.press(retry());
      await act(async () => undefined);
      expect(paths).toEqual(['/web/Page-1.js', '/web/Page-1.js?attempt=1']);
      expect(screen.getByText('page:تازه')).toBeTruthy();
    } finally {
      jest.useRealTimers();
      delete holder.__loadBundleAsync;
    }
  });
});
