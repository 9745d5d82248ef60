/*
 * Renders the loading and connection error pages and checks their colours, fonts, screen reader
 * names and retry paths. The connection is driven by hand: reports are pushed into the network
 * service, whose state outlives a single render, so each test of the automatic retry first reports
 * the state it starts from.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ConnectionErrorView, LoadingView } from './StatusViews';
import { reportNetworkStateForTests } from '@/services/platform/network';

import { renderScreen } from './test-utils';

const setOnline = (isConnected: boolean) => reportNetworkStateForTests({ isConnected });

describe('LoadingView', () => {
  it.each([
    { page: 'white', color: '#fff' },
    { page: 'blue', color: '#e4f3f7' },
  ] as const)('shows a blue spinner of size 40 on the $page page', ({ page, color }) => {
    renderScreen(<LoadingView page={page} testID="loading" />);
    expect(screen.getByTestId('loading')).toHaveStyle({ backgroundColor: color });
    const spinner = screen.getByRole('progressbar', { name: 'در حال بارگذاری' });
    // 40 is the size for platforms other than iOS; there the component passes 'large' and this
    // would fail.
    expect(spinner.props).toMatchObject({ size: 40, color: '#2196F3' });
  });
});

describe('ConnectionErrorView', () => {
  it('shows the error text and an orange retry button that runs onRetry', () => {
    const onRetry = jest.fn();
    renderScreen(<ConnectionErrorView onRetry={onRetry} testID="error" />);
    expect(screen.getByTestId('error')).toHaveStyle({ backgroundColor: '#fff' });
    expect(screen.getByText('خطا در برقراری ارتباط')).toHaveStyle({ fontFamily: 'SamimBold' });
    const retry = screen.getByRole('button', { name: 'تلاش مجدد' });
    expect(retry).toHaveStyle({ backgroundColor: '#FF9800' });
    expect(screen.getByText('تلاش مجدد')).toHaveStyle({ fontFamily: 'Vazir' });
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('ConnectionErrorView when the connection comes back', () => {
  it('retries by itself once, and no more once it has gone', () => {
    // Reported before the render, so the page opens offline and the next online report counts as a
    // return.
    setOnline(false);
    const onRetry = jest.fn();
    const view = renderScreen(<ConnectionErrorView onRetry={onRetry} />);
    setOnline(true);
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The view dropped its listener at the first return, so a second round of offline and online
    // leaves the count at 1 though the page is still mounted.
    setOnline(false);
    setOnline(true);
    expect(onRetry).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('a page that was never offline waits for the button', () => {
    setOnline(true);
    const onRetry = jest.fn();
    renderScreen(<ConnectionErrorView onRetry={onRetry} />);
    // Online after online is no return, so the automatic retry stays quiet.
    setOnline(true);
    expect(onRetry).not.toHaveBeenCalled();
  });
});
