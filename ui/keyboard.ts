import { useEffect, useRef, useState, type RefObject } from 'react';
import {
  Keyboard,
  Platform,
  TextInput,
  type KeyboardMetrics,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type HostInstance,
  type ScrollView,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * How much of a full-window page the keyboard covers, from the window's bottom edge. Android
 * (drawing edge to edge, where the keyboard no longer shrinks the window) reports the keyboard's
 * height above the navigation bar, and the keyboard covers that bar's strip too; iOS reports its
 * height from the screen's bottom edge.
 */
export function keyboardOverlap(
  keyboard: Pick<KeyboardMetrics, 'height'> | null | undefined,
  bottomInset: number,
  os: string = Platform.OS,
): number {
  if (keyboard == null || !(keyboard.height > 0)) return 0;
  return os === 'android' ? keyboard.height + bottomInset : keyboard.height;
}

/** The events that announce the keyboard: iOS tells before it moves, Android once it is up. */
function keyboardEvents(
  os: string,
): [show: 'keyboardWillShow' | 'keyboardDidShow', hide: 'keyboardWillHide' | 'keyboardDidHide'] {
  return os === 'ios'
    ? ['keyboardWillShow', 'keyboardWillHide']
    : ['keyboardDidShow', 'keyboardDidHide'];
}

/**
 * The part of the page the keyboard covers now (0 while it is down, and always in a browser,
 * where the page itself makes room). A page pads its bottom by it, so its scrolling area ends
 * above the keyboard and the focused field is scrolled into the part left.
 */
function useKeyboardOverlap(): number {
  const { bottom } = useSafeAreaInsets();
  const [keyboard, setKeyboard] = useState<KeyboardMetrics | null>(() =>
    Platform.OS !== 'web' && Keyboard.isVisible() ? (Keyboard.metrics() ?? null) : null,
  );
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const [show, hide] = keyboardEvents(Platform.OS);
    const subscriptions = [
      Keyboard.addListener(show, (event) => setKeyboard(event.endCoordinates)),
      Keyboard.addListener(hide, () => setKeyboard(null)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return keyboardOverlap(keyboard, bottom);
}

/**
 * Where a scrolling area must scroll so that a field at `top` (in its content) of `height` shows
 * whole with `margin` around it, in a visible part `viewport` high scrolled to `offset`; null when
 * it already does.
 */
export function revealOffset({
  top,
  height,
  offset,
  viewport,
  margin = 16,
}: {
  top: number;
  height: number;
  offset: number;
  viewport: number;
  margin?: number;
}): number | null {
  if (top - margin < offset) return Math.max(0, top - margin);
  if (top + height + margin > offset + viewport) return top + height + margin - viewport;
  return null;
}

type InnerView = { getInnerViewRef?: () => HostInstance | null };

export type KeyboardAvoiding = {
  /** Bottom padding of the page: the part the keyboard covers. */
  overlap: number;
  /** Props of the page's scrolling area. */
  scroll: {
    ref: RefObject<ScrollView | null>;
    onLayout: (event: LayoutChangeEvent) => void;
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle: number;
  };
};

/**
 * Keeps the focused field of a page clear of the keyboard: the page pads its bottom by what the
 * keyboard covers, so its scrolling area ends above it, and once the area has shrunk the focused
 * field is scrolled into what is left of it.
 */
export function useKeyboardAvoiding(
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void,
): KeyboardAvoiding {
  const overlap = useKeyboardOverlap();
  const ref = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  const viewport = useRef(0);

  const reveal = () => {
    const scroll = ref.current;
    const input = TextInput.State.currentlyFocusedInput();
    // The content's own view: the field's place is measured in the content, not in the window.
    const content = (scroll as InnerView | null)?.getInnerViewRef?.();
    if (scroll == null || input == null || content == null) return;
    input.measureLayout(
      content,
      (_x, top, _width, height) => {
        const target = revealOffset({
          top,
          height,
          offset: offset.current,
          viewport: viewport.current,
        });
        if (target !== null) scroll.scrollTo({ y: target, animated: true });
      },
      // The focused field is not on this page.
      () => undefined,
    );
  };

  return {
    overlap,
    scroll: {
      ref,
      scrollEventThrottle: 16,
      onLayout: (event) => {
        const { height } = event.nativeEvent.layout;
        const shrank = height < viewport.current;
        viewport.current = height;
        if (shrank && overlap > 0) reveal();
      },
      onScroll: (event) => {
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      },
    },
  };
}
