/*
 * Opens screens with nothing but an id, as an address does, and checks that the item is looked up
 * in the full list of its kind before anything about it is drawn. Every reply comes from the
 * mocked postJson, which a test sets up before rendering. Fake timers drive the loads: one step of
 * 1000 ms brings the list, and a page needs a second step for its body.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NewOrderScreen } from '@/screens/orders/NewOrderScreen';
import { postJson, type JsonOutcome } from '@/services/api/request';
import { advance, renderScreen, setOnline } from '@/ui/test-utils';

import { BlogScreen } from './BlogScreen';
import { ServiceScreen } from './ServiceScreen';
import { images } from '@/ui/images';

jest.mock('@/services/api/request');

const post = jest.mocked(postJson);
const asScreen = (component: unknown) => component as Parameters<typeof renderScreen>[0];

const services = [
  { id: 3, title: 'نقاشی ساختمان', icon: 'icon-paint' },
  { id: 12, title: 'لوله کشی', icon: 'icon-faucet' },
];
const posts = [{ id: 101, title: 'نکات زمستانی', image: 'http://localhost:8787/files/p.png' }];

/** The full list's reply for the list endpoints, the page's body for a page. */
function answer(list: unknown[]) {
  // A page's request passes an object as its endpoint and a list's request a plain string, which
  // lets one mock serve both loads. Calling answer again replaces the earlier reply.
  post.mockImplementation(async (endpoint): Promise<JsonOutcome> => {
    if (typeof endpoint === 'object') {
      return { kind: 'ok', reply: { callback: 'ok', data: { content: '<p>متن صفحه</p>' } } };
    }
    return { kind: 'ok', reply: { callback: 'ok', list } };
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls, so "first call" below counts from the start of the test; replies
  // set earlier stay, so each test sets its own.
  jest.clearAllMocks();
  setOnline(true);
});
afterEach(() => jest.useRealTimers());

describe('a page opened from its address, by id', () => {
  it.each([
    ['service', ServiceScreen, 'Service', services, '12', 'لوله کشی', 'getserviceDataMethod'],
    ['post', BlogScreen, 'Blog', posts, '101', 'نکات زمستانی', 'getblogDataMethod'],
  ] as const)(
    'a %s is found in the full list, then its page loads',
    async (_kind, component, name, list, id, title, endpoint) => {
      answer([...list]);
      // The id arrives as text, '12', while the list holds the number 12: the match depends on
      // comparing both as text.
      renderScreen(asScreen(component), { name, params: { id } });
      await advance(1000);
      expect(post).toHaveBeenNthCalledWith(1, endpoint);
      await advance(1000);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText('متن صفحه')).toBeOnTheScreen();
    },
  );

  it('an id the list does not hold: the error page with its own text and the back arrow, no retry', async () => {
    answer([...services]);
    const app = renderScreen(asScreen(ServiceScreen), { name: 'Service', params: { id: '99' } });
    await advance(1000);
    expect(screen.getByText('این صفحه پیدا نشد')).toBeOnTheScreen();
    // A picture of its own: an unknown item is no connection problem.
    expect(screen.getByTestId('error-picture').props.source).toBe(images.notFound);
    // Without this, the check above would also pass if both names led to the same picture.
    expect(images.notFound).not.toBe(images.noWifi);
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'بازگشت' }));
    expect(app.currentRoute()?.name).toBe('Previous');
  });

  it('a failed list load shows the connection-error view with its retry', async () => {
    post.mockResolvedValue({ kind: 'failure' });
    renderScreen(asScreen(ServiceScreen), { name: 'Service', params: { id: '12' } });
    await advance(1000);
    expect(screen.getByText('خطا در برقراری ارتباط')).toBeOnTheScreen();
    expect(screen.getByTestId('error-picture').props.source).toBe(images.noWifi);
    // The good reply must be in place before the press. The two steps after it load the list, then
    // the page.
    answer([...services]);
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await advance(1000);
    await advance(1000);
    expect(screen.getByText('لوله کشی')).toBeOnTheScreen();
  });

  it('the order form finds its service by id and shows its title', async () => {
    answer([...services]);
    renderScreen(asScreen(NewOrderScreen), { name: 'NewOrders', params: { id: '12' } });
    await advance(1000);
    expect(screen.getByText('لوله کشی')).toBeOnTheScreen();
    expect(screen.getByText('ثبت')).toBeOnTheScreen();
  });
});
