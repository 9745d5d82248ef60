import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { FormField } from './FormField';
import { FormPage } from './FormPage';
import { keyboardOverlap, revealOffset } from './keyboard';
import { useNotice } from './notice';
import { ScreenFrame } from './ScreenFrame';
import { gestureMetrics, renderScreen, setPlatform, threeButtonMetrics } from './test-utils';

/** What React Native's keyboard module sends on Android once the keyboard is up (dp). */
function keyboardUp(height: number) {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: 640 - height, width: 360, height },
      duration: 0,
      easing: 'keyboard',
    });
  });
}
function keyboardDown() {
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { screenX: 0, screenY: 640, width: 360, height: 0 },
    });
  });
}

describe('keyboardOverlap', () => {
  it.each([
    // Android tells the height above the navigation bar; the keyboard covers that bar too.
    ['android', 280, 48, 328],
    ['android', 280, 16, 296],
    ['android', 280, 0, 280],
    // iOS tells it from the bottom edge of the screen.
    ['ios', 336, 34, 336],
    ['android', 0, 48, 0],
  ])(
    'on %s, a keyboard %i high over a bottom inset of %i covers %i',
    (os, height, inset, covered) => {
      expect(keyboardOverlap({ height }, inset, os)).toBe(covered);
    },
  );

  it('covers nothing while the keyboard is down', () => {
    expect(keyboardOverlap(null, 48, 'android')).toBe(0);
  });
});

describe('revealOffset', () => {
  it.each([
    ['a field below the visible part scrolls up to show it and its margin', 450, 0, 200, 314],
    ['a field above it scrolls down to it', 40, 300, 200, 24],
    ['a field near the top never scrolls past the start', 8, 100, 200, 0],
    ['a field already shown stays', 100, 0, 400, null],
  ])('%s', (_, top, offset, viewport, target) => {
    expect(revealOffset({ top, height: 48, offset, viewport })).toBe(target);
  });
});

function Form() {
  const notice = useNotice();
  return (
    <FormPage title="فرم" notice={notice}>
      <FormField accessibilityLabel="پایین" value="" />
    </FormPage>
  );
}

function Framed() {
  return (
    <ScreenFrame back scroll testID="framed">
      <View style={{ height: 600 }} />
      <FormField accessibilityLabel="پایین" value="" />
    </ScreenFrame>
  );
}

const pageOf = (which: 'form' | 'frame') =>
  which === 'form'
    ? // The form page's own box: the parent of its scrolling area.
      screen.UNSAFE_getByType(ScrollView).parent!
    : screen.getByTestId('framed');

describe.each([
  ['FormPage', 'form', Form],
  ['ScreenFrame', 'frame', Framed],
] as const)('%s with the keyboard', (_, which, Page) => {
  afterEach(() => {
    // The keyboard module remembers the last event: each test starts with the keyboard down.
    keyboardDown();
    jest.restoreAllMocks();
  });

  it.each([
    ['three-button navigation', threeButtonMetrics, 328],
    ['gesture navigation', gestureMetrics, 296],
  ])(
    'with %s the page ends above the keyboard, and again at the bottom once it is down',
    (_name, metrics, covered) => {
      renderScreen(<Page />, { metrics });
      const bottom = () => StyleSheet.flatten(pageOf(which).props.style).paddingBottom ?? 0;
      expect(bottom()).toBe(0);
      keyboardUp(280);
      expect(bottom()).toBe(covered);
      keyboardDown();
      expect(bottom()).toBe(0);
    },
  );

  // Android's root view sends keyboardDidShow again, with the new height, when the keyboard
  // changes while it is up (the number pad, the emoji panel, a suggestion strip).
  it('follows a change of the keyboard while it is up, taller and shorter', () => {
    renderScreen(<Page />, { metrics: threeButtonMetrics });
    const bottom = () => StyleSheet.flatten(pageOf(which).props.style).paddingBottom ?? 0;
    keyboardUp(280);
    expect(bottom()).toBe(328);
    keyboardUp(340);
    expect(bottom()).toBe(388);
    keyboardUp(220);
    expect(bottom()).toBe(268);
    keyboardDown();
    expect(bottom()).toBe(0);
  });

  it('scrolls the focused field into what the keyboard leaves of the page', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();
    // The scrolling area's content view, which the field is measured in.
    const inner = ScrollView.prototype as unknown as { getInnerViewRef: () => unknown };
    jest.spyOn(inner, 'getInnerViewRef').mockReturnValue({});
    const field = { measureLayout: jest.fn((_to, done) => done(0, 450, 300, 48)) };
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
    renderScreen(<Page />);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 520 } },
    });
    expect(scrollTo).not.toHaveBeenCalled();

    keyboardUp(280);
    // The page has shrunk by what the keyboard covers: the field is brought above it.
    fireEvent(scroll, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 192 } },
    });
    expect(scrollTo).toHaveBeenCalledWith({ y: 450 + 48 + 16 - 192, animated: true });
  });

  it('in a browser the page makes room itself: no padding', () => {
    const restore = setPlatform('web');
    try {
      renderScreen(<Page />);
      keyboardUp(280);
      expect(StyleSheet.flatten(pageOf(which).props.style).paddingBottom ?? 0).toBe(0);
    } finally {
      restore();
    }
  });
});
