/*
 * Checks the tap guard in three layers: `guardedTap` and `pointOf` called directly, then
 * `GuardedPressable`, then `SubmitButton`, both rendered and pressed. The guard's state is shared
 * by the whole module, so a tap accepted in one call decides what becomes of the next, and the
 * order of calls within a test matters. Time moves only through `later`, and `reopenTapGuard`
 * plays the part of a new screen showing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import { AppModal } from './AppModal';
import { GuardedPressable } from './GuardedPressable';
import { SubmitButton } from './SubmitButton';
import { TAP_BURST_MS, guardedTap, pointOf, reopenTapGuard } from './tapGuard';
import { renderScreen } from './test-utils';

// The guard reads Date.now(), which the fake timers replace too, so taps made without a `later`
// between them fall on the same millisecond.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the tap guard', () => {
  it('drops every guarded tap for a burst after one acted, on any control, then takes taps again', () => {
    const first = jest.fn();
    const second = jest.fn();
    expect(guardedTap(first)).toBe(true);
    // Pins the edge of the burst: at 499 ms a tap is dropped, at 500 it acts. The taps dropped at
    // 499 must not restart the burst, or the one a millisecond later would fail.
    later(TAP_BURST_MS - 1);
    expect(guardedTap(first)).toBe(false);
    expect(guardedTap(second)).toBe(false);
    later(1);
    expect(guardedTap(second)).toBe(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('an action that did nothing (returned false) leaves the guard open', () => {
    const refused = jest.fn(() => false);
    const opened = jest.fn();
    guardedTap(refused);
    // No time has passed since the refused action, so this passes only because a false result
    // records no tap. `opened` returns undefined, which counts as having acted, so its second call
    // is dropped.
    expect(guardedTap(opened)).toBe(true);
    expect(guardedTap(opened)).toBe(false);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('the tap guard once what a tap opened is shown', () => {
  const at = (x: number, y: number) => ({ x, y });

  it('a tap elsewhere acts at once; the repeat of the tap, at its place, is still dropped', () => {
    const open = jest.fn();
    const next = jest.fn();
    expect(guardedTap(open, at(100, 200))).toBe(true);
    // Before the new screen shows, every tap is dropped.
    expect(guardedTap(next, at(300, 500))).toBe(false);
    reopenTapGuard();
    // 150 ms is still inside the burst, so place decides: (110, 212) is about 15.6 from the first
    // tap, within the 24 allowed, while (300, 500) is about 360 away.
    later(150);
    // The second tap of a double tap lands near the first.
    expect(guardedTap(next, at(110, 212))).toBe(false);
    expect(guardedTap(next, at(300, 500))).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('the accepted tap elsewhere closes the guard again, for its own repeat', () => {
    guardedTap(jest.fn(), at(100, 200));
    reopenTapGuard();
    const second = jest.fn();
    expect(guardedTap(second, at(300, 500))).toBe(true);
    // Accepting the second tap marks its screen as not yet shown, so even a tap far from it is
    // dropped until the next reopening.
    expect(guardedTap(second, at(100, 200))).toBe(false);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a tap without a place (a key, a screen reader) waits for the screen, then acts', () => {
    guardedTap(jest.fn(), at(100, 200));
    const keyed = jest.fn();
    expect(guardedTap(keyed)).toBe(false);
    reopenTapGuard();
    expect(guardedTap(keyed)).toBe(true);
  });

  it('at the same place, a tap after the burst acts again', () => {
    guardedTap(jest.fn(), at(100, 200));
    reopenTapGuard();
    // Once the burst is over, the place is not compared at all.
    later(TAP_BURST_MS);
    expect(guardedTap(jest.fn(), at(100, 200))).toBe(true);
  });

  it.each([
    [{ nativeEvent: { pageX: 12, pageY: 40 } }, { x: 12, y: 40 }],
    // A click made with a key reports the page's corner.
    [{ nativeEvent: { pageX: 0, pageY: 0 } }, null],
    [{ nativeEvent: {} }, null],
    [undefined, null],
    ['press', null],
  ])('the place of %j is %j', (event, point) => {
    // `pointOf` takes any value, so a missing event or a plain string must give null and not
    // throw.
    expect(pointOf(event)).toEqual(point);
  });
});

describe('GuardedPressable', () => {
  it('a double tap on one control, or a tap that lands on the next one, acts once', () => {
    const open = jest.fn();
    const next = jest.fn();
    renderScreen(
      <>
        <GuardedPressable accessibilityRole="button" accessibilityLabel="one" onPress={open}>
          <Text>one</Text>
        </GuardedPressable>
        <GuardedPressable accessibilityRole="button" accessibilityLabel="two" onPress={next}>
          <Text>two</Text>
        </GuardedPressable>
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'one' }));
    later(120);
    fireEvent.press(screen.getByRole('button', { name: 'one' }));
    fireEvent.press(screen.getByRole('button', { name: 'two' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(next).not.toHaveBeenCalled();
    // Brings the clock to 620 ms after the only accepted press; the two dropped ones did not
    // extend the wait.
    later(TAP_BURST_MS);
    fireEvent.press(screen.getByRole('button', { name: 'two' }));
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('the submit button', () => {
  const tap = { nativeEvent: { pageX: 200, pageY: 600 } };
  const press = (event?: unknown) =>
    fireEvent.press(screen.getByRole('button', { name: 'ورود' }), event);

  // `between` runs after the first tap. The second lands about 5.8 away, so it must be dropped
  // whether or not the guard was reopened.
  it.each([
    ['the reply came back before the repeat, and the next screen shows', () => reopenTapGuard()],
    ['the reply is still on its way', () => undefined],
  ])('drops the second tap of a double tap at its place: %s', (_, between) => {
    const submit = jest.fn();
    renderScreen(<SubmitButton title="ورود" onPress={submit} loading={false} color="blue" />);
    press(tap);
    between();
    later(90);
    press({ nativeEvent: { pageX: 205, pageY: 603 } });
    expect(submit).toHaveBeenCalledTimes(1);
    later(TAP_BURST_MS);
    press(tap);
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('after a window it opened has closed, the next tap acts at once', () => {
    const submit = jest.fn();
    const Form = ({ open }: { open: boolean }) => (
      <>
        <SubmitButton title="ورود" onPress={submit} loading={false} color="blue" />
        <AppModal visible={open} onRequestClose={jest.fn()} name={{}}>
          <Text>خطا</Text>
        </AppModal>
      </>
    );
    // Plain `render` lets the test flip `open` itself, since `submit` is a mock that opens
    // nothing.
    const { rerender } = render(<Form open={false} />);
    press(tap);
    rerender(<Form open />);
    rerender(<Form open={false} />);
    later(90);
    // Same place, 90 ms later: this would count as a repeat if closing the window did not end the
    // burst.
    press(tap);
    expect(submit).toHaveBeenCalledTimes(2);
  });

  // Differs from a bare `guardedTap`, which drops a second placeless tap until the screen shows.
  it('a press without a place (a key, a screen reader) acts each time', () => {
    const submit = jest.fn();
    renderScreen(<SubmitButton title="ورود" onPress={submit} loading={false} color="blue" />);
    press();
    press();
    expect(submit).toHaveBeenCalledTimes(2);
  });
});
