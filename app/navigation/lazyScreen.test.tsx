import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, preloadScreens } from './lazyScreen';

type Module = { Page: (props: { word?: string }) => React.JSX.Element };

/** A screen module whose load the test completes or fails by hand. */
function deferredModule() {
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
    const Screen = lazyScreen(load, 'Page')();
    const { unmount } = render(<Screen word="یک" />);
    expect(screen.queryByText(/^page:/)).toBeNull();
    await act(async () => calls[0].resolve(module));
    expect(screen.getByText('page:یک')).toBeTruthy();
    unmount();
    render(<Screen word="دو" />);
    expect(screen.getByText('page:دو')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a module preloaded before its route opens draws at once, without a second load', async () => {
    const { load, calls, module } = deferredModule();
    const Screen = lazyScreen(load, 'Page')();
    jest.useFakeTimers();
    try {
      preloadScreens();
      // Each module waits for idle time; in the test environment that is a short timer.
      for (let i = 0; i < 50 && load.mock.calls.length === 0; i++)
        await act(async () => jest.advanceTimersByTime(100));
    } finally {
      jest.useRealTimers();
    }
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve(module));
    render(<Screen />);
    expect(await screen.findByText('page:')).toBeTruthy();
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
      await act(async () => calls[0].reject(new Error('offline')));
    } finally {
      jest.useRealTimers();
    }
    const Screen = get();
    render(<Screen word="سه" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(module));
    expect(screen.getByText('page:سه')).toBeTruthy();
  });
});

describe('lazyScreen when the module cannot be loaded', () => {
  it("throws to the route's error boundary, and a later opening loads it again", async () => {
    const { load, calls, module } = deferredModule();
    const Screen = lazyScreen(load, 'Page')();
    const caught: unknown[] = [];
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: unknown) {
        caught.push(error);
      }
      render() {
        return this.state.failed ? <Text>recovery</Text> : this.props.children;
      }
    }
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { unmount } = render(
        <Boundary>
          <Screen />
        </Boundary>,
      );
      await act(async () => calls[0].reject(new Error('chunk missing')));
      expect(screen.getByText('recovery')).toBeTruthy();
      expect(caught).toEqual([new Error('chunk missing')]);
      unmount();
    } finally {
      quiet.mockRestore();
    }
    render(<Screen word="باز" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(module));
    expect(screen.getByText('page:باز')).toBeTruthy();
  });
});
