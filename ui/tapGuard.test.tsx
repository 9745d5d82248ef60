import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Text } from 'react-native';

import { GuardedPressable } from './GuardedPressable';
import { TAP_BURST_MS, guardedTap } from './tapGuard';
import { renderScreen } from './test-utils';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the tap guard', () => {
  it('drops every guarded tap for a burst after one acted, on any control, then takes taps again', () => {
    const first = jest.fn();
    const second = jest.fn();
    expect(guardedTap(first)).toBe(true);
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
    expect(guardedTap(opened)).toBe(true);
    expect(guardedTap(opened)).toBe(false);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledTimes(1);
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
    later(TAP_BURST_MS);
    fireEvent.press(screen.getByRole('button', { name: 'two' }));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
