/*
 * Drives `useContentLoad` through a small screen under fake timers and checks what the user would
 * see: spinner, error view or data. Each test sets the network state and a mock load, renders,
 * then moves the clock by hand. Stepping 999 ms and then 1 ms pins the delays exactly, while a
 * step of 0 ms lets a reply that has just been resolved reach the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Outcome } from '@/services/api/outcome';

import { ActionButton } from './ActionButton';
import { ConnectionErrorView, LoadingView } from './StatusViews';
import { advance, renderScreen, setOnline } from './test-utils';
import { useContentLoad } from './useContentLoad';

type Loaded = Outcome<string>;
type Load = jest.Mock<Promise<Loaded>, []>;

/** A content screen: the three views, the loaded data and a pull-to-refresh button. */
function Fixture({
  load,
  initialLoaded,
}: {
  load: () => Promise<Loaded>;
  initialLoaded?: boolean;
}) {
  const content = useContentLoad({ load, initialLoaded });
  if (content.view === 'error') {
    return <ConnectionErrorView onRetry={content.retry} />;
  }
  if (content.view === 'loading') {
    return <LoadingView />;
  }
  // The refresh button exists only in the loaded view, so a test has to get there before it can
  // pull. Until a load succeeds, the text reads 'data:undefined'.
  return (
    <>
      <Text>{`data:${content.data}`}</Text>
      <Text>{content.refreshing ? 'refreshing' : 'idle'}</Text>
      <ActionButton title="refresh" onPress={content.refresh} />
    </>
  );
}

const ok = (data: string): Loaded => ({ kind: 'ok', data });

/** A load whose replies the test hands out one by one. */
function deferredLoad() {
  // Resolvers are kept in the order of the calls, so `reply(1, …)` answers the second request even
  // if the third was answered first. A reply to a request not yet made throws.
  const pending: ((outcome: Loaded) => void)[] = [];
  const load: Load = jest.fn(() => new Promise<Loaded>((resolve) => pending.push(resolve)));
  return { load, reply: (index: number, outcome: Loaded) => pending[index](outcome) };
}

/**
 * Both helpers query afresh at each call and give null when nothing matches, which lets the tests
 * assert absence too.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'در حال بارگذاری' });
const errorText = () => screen.queryByText('خطا در برقراری ارتباط');

beforeEach(() => {
  jest.useFakeTimers();
  // Null stands for a network state not yet known, which the hook does not treat as offline; tests
  // that need offline set false before rendering.
  setOnline(null);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('useContentLoad', () => {
  it('waits 1000 ms after opening, then sends the request even when the network is not yet known', async () => {
    const load: Load = jest.fn().mockResolvedValue(ok('home'));
    renderScreen(<Fixture load={load} />);
    expect(spinner()).toBeOnTheScreen();
    await advance(999);
    expect(load).not.toHaveBeenCalled();
    await advance(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('data:home')).toBeOnTheScreen();
  });

  it('offline: shows the error view without a request', async () => {
    setOnline(false);
    const load: Load = jest.fn().mockResolvedValue(ok('home'));
    renderScreen(<Fixture load={load} />);
    // The network is looked at when the timer fires, not when the screen opens, so the error too
    // appears only after the delay.
    await advance(1000);
    expect(errorText()).toBeOnTheScreen();
    expect(load).not.toHaveBeenCalled();
  });

  it('retry while still offline: the loading view for 1000 ms, then the error view again', async () => {
    setOnline(false);
    const load: Load = jest.fn().mockResolvedValue(ok('home'));
    renderScreen(<Fixture load={load} />);
    await advance(1000);
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    // Retry clears both the error and the loaded flag, which leaves the loading view until its own
    // timer of 1000 ms ends.
    expect(spinner()).toBeOnTheScreen();
    expect(errorText()).toBeNull();
    await advance(999);
    expect(spinner()).toBeOnTheScreen();
    await advance(1);
    expect(errorText()).toBeOnTheScreen();
    expect(load).not.toHaveBeenCalled();
  });

  it.each<{ name: string; outcome: () => Promise<Loaded> }>([
    { name: 'a refusal', outcome: () => Promise.resolve({ kind: 'refused', message: 'نه' }) },
    { name: 'a failure', outcome: () => Promise.resolve({ kind: 'failure' }) },
    { name: 'a rejected load', outcome: () => Promise.reject(new Error('boom')) },
  ])('$name shows the error view and no dialog; retry online loads again', async ({ outcome }) => {
    // The outcome is passed as a function so that the rejected promise is created only when the
    // hook calls `load` and can catch it at once. The second call then succeeds.
    const load: Load = jest.fn().mockImplementationOnce(outcome).mockResolvedValueOnce(ok('again'));
    renderScreen(<Fixture load={load} />);
    await advance(1000);
    expect(errorText()).toBeOnTheScreen();
    // The refusal's own message must not reach the screen: a refusal ends in the same error view
    // as a failure.
    expect(screen.queryByText('نه')).toBeNull();
    expect(screen.queryByRole('button', { name: 'بسیار خوب' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await advance(1000);
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('data:again')).toBeOnTheScreen();
  });

  it('a success whose taking throws counts as an error', async () => {
    function Throwing() {
      const content = useContentLoad({
        load: () => Promise.resolve(ok('x')),
        onLoaded: () => {
          // The hook catches this around `onLoaded` and sets the error before it stores anything.
          // Uncaught, it would reject a promise nobody awaits and leave the screen loading.
          throw new Error('bad reply');
        },
      });
      return <Text>{`view:${content.view}`}</Text>;
    }
    renderScreen(<Throwing />);
    await advance(1000);
    expect(screen.getByText('view:error')).toBeOnTheScreen();
  });

  it('initialLoaded shows the page at once and still loads after 1000 ms', async () => {
    const load: Load = jest.fn().mockResolvedValue(ok('found'));
    renderScreen(<Fixture load={load} initialLoaded />);
    // The loaded flag starts true while no data has arrived, so a screen using this option must be
    // able to draw with `data` undefined.
    expect(screen.getByText('data:undefined')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('data:found')).toBeOnTheScreen();
  });

  it('pull-to-refresh loads at once, clears the indicator after 1000 ms, and a failure ends in the error view', async () => {
    const { load, reply } = deferredLoad();
    renderScreen(<Fixture load={load} />);
    await advance(1000);
    reply(0, ok('first'));
    await advance(0);
    expect(screen.getByText('data:first')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'refresh' }));
    // No time passes between the press and this check: a refresh has no delay, unlike the first
    // load and the retry.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('refreshing')).toBeOnTheScreen();
    // The second request is still unanswered here, so the indicator follows the clock and not the
    // reply.
    await advance(1000);
    expect(screen.getByText('idle')).toBeOnTheScreen();
    expect(screen.getByText('data:first')).toBeOnTheScreen();

    reply(1, { kind: 'failure' });
    await advance(0);
    // The data of the first load is still held, but the error is decided before loaded and hides
    // it.
    expect(errorText()).toBeOnTheScreen();
  });

  it('each reply sets the state: the last one to arrive wins', async () => {
    const { load, reply } = deferredLoad();
    renderScreen(<Fixture load={load} />);
    await advance(1000);
    reply(0, ok('first'));
    await advance(0);
    // Two pulls in a row: two requests in flight.
    fireEvent.press(screen.getByRole('button', { name: 'refresh' }));
    fireEvent.press(screen.getByRole('button', { name: 'refresh' }));
    // Request 0 was the opening load, and 1 and 2 are the two pulls. The newer pull fails first
    // and shows the error; then the older one succeeds, which clears the error and draws 'late'.
    reply(2, { kind: 'failure' });
    await advance(0);
    expect(errorText()).toBeOnTheScreen();
    reply(1, ok('late'));
    await advance(0);
    expect(screen.getByText('data:late')).toBeOnTheScreen();
  });

  it('the opening timer still fires after the screen closed, without touching its state', async () => {
    // Watches for anything React logs as an error when a result arrives after the screen has gone.
    const errors = jest.spyOn(console, 'error');
    const load: Load = jest.fn().mockResolvedValue(ok('late'));
    const view = renderScreen(<Fixture load={load} />);
    view.unmount();
    await advance(1000);
    // The request still goes out because the timer is not cancelled; the hook drops the outcome
    // once it sees that the screen is unmounted.
    expect(load).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
