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

const broken = { on: true };
function Screen() {
  if (broken.on) throw new Error('a screen failed to draw');
  return <Text>drawn</Text>;
}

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
  resetFatalErrorsForTests();
  jest.mocked(hideSplash).mockClear();
  broken.on = true;
  // React reports every error a boundary catches on the console; the app itself logs nothing.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('crash guard retry', () => {
  it('runs onRetry before the children mount again, so what it mends is in place', () => {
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
      broken.on = false;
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

  function fakeHook() {
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;
    const hook: GlobalErrorHook = { setGlobalHandler: jest.fn((next) => (handler = next)) };
    return { hook, raise: (error: unknown) => handler?.(error, true) };
  }

  it('a release build routes the global handler and unhandled rejections to the recovery page', () => {
    broken.on = false;
    const { hook, raise } = fakeHook();
    let onUnhandled: ((id: number, rejection: unknown) => void) | undefined;
    const tracker = {
      enablePromiseRejectionTracker: jest.fn(
        (options: { onUnhandled: (id: number, rejection: unknown) => void }) =>
          (onUnhandled = options.onUnhandled),
      ),
    };
    expect(installFatalErrorHandler(false, hook, tracker)).toBe(true);
    renderGuarded();

    act(() => raise(new Error('a timer failed')));
    expect(screen.getByTestId('crash-page')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: RetryCaption }));
    expect(screen.getByText('drawn')).toBeTruthy();

    act(() => onUnhandled?.(1, new Error('a request handler failed')));
    expect(screen.getByTestId('crash-page')).toBeTruthy();
  });

  it("development keeps React Native's own handler (the red screen)", () => {
    const { hook } = fakeHook();
    expect(installFatalErrorHandler(true, hook, undefined)).toBe(false);
    expect(hook.setGlobalHandler).not.toHaveBeenCalled();
  });
});
