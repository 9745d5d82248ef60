import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RetryCaption } from '@/ui/StatusViews';
import { testMetrics } from '@/ui/test-utils';

import { CrashGuard } from './CrashGuard';

const broken = { on: true };
function Screen() {
  if (broken.on) throw new Error('a screen failed to draw');
  return <Text>drawn</Text>;
}

beforeEach(() => {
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
