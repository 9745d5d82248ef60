/*
 * Renders CrashGuard around a child that throws on demand, and checks both ways to the recovery
 * page: an error during a render, and one reported through fatalErrors from outside it. The
 * listener and the pending report live at module level there, so they are reset before each test.
 * Installing the handler is tested with a fake hook passed as an argument, which leaves the
 * runtime's own hook alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hideSplash } from '@/services/platform/splash';
import { RetryCaption } from '@/ui/StatusViews';
import { testMetrics } from '@/ui/test-utils';

import { CrashGuard } from './CrashGuard';
import {
  installFatalErrorHandler,
  reportFatalError,
  resetFatalErrorsForTests,
  type GlobalErrorHook,
} from './fatalErrors';

jest.mock('@/services/platform/splash');

/**
 * Read on each render of Screen, so a test can mend or break the child between mounts.
 */
const broken = { on: true };
function Screen() {
  if (broken.on) throw new Error('a screen failed to draw');
  return <Text>drawn</Text>;
}

/**
 * The outer provider supplies insets, so RecoveryFrame uses those and adds no provider of its own.
 */
function renderGuarded() {
  return render(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <CrashGuard>
        <Screen />
      </CrashGuard>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  // A report left pending by one test would put the next guard on the recovery page as soon as it
  // mounts.
  resetFatalErrorsForTests();
  jest.mocked(hideSplash).mockClear();
  broken.on = true;
  // React reports every error a boundary catches on the console; the app itself logs nothing.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('crash guard retry', () => {
  it('runs onRetry before the children mount again, so what it mends is in place', () => {
    // Screen reads the flag while it renders, so 'drawn' after a single press shows the flag was
    // cleared before the new mount.
    const onRetry = jest.fn(() => {
      broken.on = false;
    });
    render(
      <SafeAreaProvider initialMetrics={testMetrics}>
        <CrashGuard onRetry={onRetry}>
          <Screen />
        </CrashGuard>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('crash-page')).toBeTruthy();
    expect(onRetry).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: RetryCaption }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByTestId('crash-page')).toBeNull();
  });
});

describe('crash guard and the splash', () => {
  it('a render error of the first screen shows the recovery page and hides the splash', () => {
    renderGuarded();
    expect(screen.getByTestId('crash-page')).toBeTruthy();
    expect(hideSplash).toHaveBeenCalled();
  });
});

describe('errors outside a render', () => {
  it.each([
    ['while the app is drawn', false],
    ['before the guard has drawn', true],
  ])(
    '%s: the recovery page replaces the app, the splash goes, retry draws it again',
    (_, early) => {
      // The child does not throw here, so only the report can bring the page up.
      broken.on = false;
      // No guard is mounted yet, so the report is kept as pending; componentDidMount subscribes
      // through onFatalError, which delivers it at once.
      if (early) reportFatalError();
      renderGuarded();
      if (!early) {
        expect(screen.getByText('drawn')).toBeTruthy();
        act(() => reportFatalError());
      }
      expect(screen.getByTestId('crash-page')).toBeTruthy();
      expect(screen.queryByText('drawn')).toBeNull();
      expect(hideSplash).toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: RetryCaption }));
      expect(screen.getByText('drawn')).toBeTruthy();
    },
  );

  // Captures the handler being installed, so a test can call it as the runtime would. `handler` is
  // returned as a function because the variable is still undefined when this returns.
  function fakeHook() {
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;
    const hook: GlobalErrorHook = { setGlobalHandler: jest.fn((next) => (handler = next)) };
    return { hook, raise: (error: unknown) => handler?.(error, true), handler: () => handler };
  }

  it('a release build routes a fatal error outside a render to the recovery page', () => {
    broken.on = false;
    const { hook, raise } = fakeHook();
    // The development flag is passed explicitly, so the result does not depend on __DEV__.
    expect(installFatalErrorHandler(false, hook)).toBe(true);
    renderGuarded();

    act(() => raise(new Error('a timer failed')));
    expect(screen.getByTestId('crash-page')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: RetryCaption }));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('a report that is not fatal and an unhandled rejection leave a working screen', () => {
    broken.on = false;
    const { hook, handler } = fakeHook();
    // The runtime's tracker of unhandled rejections, as Hermes offers it.
    let onUnhandled: ((id: number, rejection: unknown) => void) | undefined;
    const runtime = globalThis as { HermesInternal?: unknown };
    // In place before the install, so a tracker enabled there would hand its callback to the test.
    // The install enables none, so onUnhandled stays undefined and the optional call below does
    // nothing.
    runtime.HermesInternal = {
      enablePromiseRejectionTracker: (options: { onUnhandled: typeof onUnhandled }) =>
        (onUnhandled = options.onUnhandled),
    };
    try {
      installFatalErrorHandler(false, hook);
      renderGuarded();
      // Only an explicit false is let pass; the handler takes an omitted flag as fatal.
      act(() => handler()?.(new Error('reported, not fatal'), false));
      act(() => onUnhandled?.(1, new Error('a library left a rejection')));
      expect(screen.queryByTestId('crash-page')).toBeNull();
      expect(screen.getByText('drawn')).toBeTruthy();
    } finally {
      // Runs even when a check above fails, so later tests do not find this fake Hermes object on
      // the global.
      delete runtime.HermesInternal;
    }
  });

  it("development keeps React Native's own handler (the red screen)", () => {
    const { hook } = fakeHook();
    // A hook is given, so the development flag alone decides the result; the install returns
    // before touching the hook.
    expect(installFatalErrorHandler(true, hook)).toBe(false);
    expect(hook.setGlobalHandler).not.toHaveBeenCalled();
  });
});
