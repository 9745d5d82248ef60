import { fireEvent, screen } from '@testing-library/react-native';

import { ConnectionErrorView, LoadingView } from './StatusViews';
import { renderScreen } from './test-utils';

describe('LoadingView', () => {
  it.each([
    { page: 'white', color: '#fff' },
    { page: 'blue', color: '#e4f3f7' },
  ] as const)('shows a blue spinner of size 40 on the $page page', ({ page, color }) => {
    renderScreen(<LoadingView page={page} testID="loading" />);
    expect(screen.getByTestId('loading')).toHaveStyle({ backgroundColor: color });
    const spinner = screen.getByRole('progressbar', { name: 'در حال بارگذاری' });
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
