import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContentEnd } from './contentEnd';
import { GuardedPressable } from './GuardedPressable';
import { images } from './images';
import { useKeyboardAvoiding } from './keyboard';
import { screenArrow } from './screenFocus';
import { pageColor, semantic, spacing, touchPadding, useDense, type PageColor } from './theme';

const BACK_PAD = touchPadding(20);

export type StatusBarVariant = 'orange' | 'white';

/** Label of the back arrow for screen readers. */
export const BackLabel = 'بازگشت';

/**
 * In a browser the scrolling area takes keyboard focus, so a page of text alone (the rules, the
 * contact page) can still be scrolled with the arrow keys. The phone scrolls it by touch and by
 * the screen reader's own gestures, so it keeps the platform's default there.
 */
const keyboardScroll = Platform.OS === 'web' ? { focusable: true } : {};

/** Height of the space between the header and the content, unless a screen asks for another. */
const DEFAULT_SPACER = 33;

/**
 * The status bar of a screen. 'orange': dark orange, light icons, drawn over the top of the page.
 * 'white': white, dark icons, the page starts below it.
 * With edge-to-edge drawing the system paints no colour of its own, so the bar's colour is laid
 * under it here as well (the safe-area inset at the top is the bar's height).
 */
export function AppStatusBar({ variant = 'orange' }: { variant?: StatusBarVariant }) {
  const { top } = useSafeAreaInsets();
  if (variant === 'white') {
    return (
      <>
        <StatusBar backgroundColor={semantic.surface} barStyle="dark-content" translucent={false} />
        <View style={{ height: top, backgroundColor: semantic.surface }} />
      </>
    );
  }
  return (
    <>
      <StatusBar backgroundColor={semantic.accentDark} barStyle="light-content" translucent />
      <View
        pointerEvents="none"
        style={[styles.statusOverlay, { height: top, backgroundColor: semantic.accentDark }]}
      />
    </>
  );
}

/** The blue back arrow, drawn 20 by 20 in a 48 by 48 touch box: it goes back one route. */
export function BackArrow({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation();
  // In a browser the arrow of a screen just opened takes the keyboard's focus.
  const arrow = useRef<View>(null);
  useFocusEffect(
    useCallback(() => screenArrow(arrow.current as unknown as HTMLElement | null), []),
  );
  return (
    <GuardedPressable
      ref={arrow}
      accessibilityRole="button"
      accessibilityLabel={BackLabel}
      onPress={() => navigation.goBack()}
      style={({ pressed }) => [styles.backBox, style, pressed ? styles.pressed : null]}
    >
      <Image source={images.backArrow} style={styles.backIcon} />
    </GuardedPressable>
  );
}

/** The status bar that the band's own heights suit. */
const USUAL_STATUS_BAR = 24;

/**
 * Height of the orange band at the top: 50 (dense) or 40, grown by what the status bar exceeds the
 * usual 24 (phones with a large camera cut-out), so the logo and the back arrow are never under it.
 */
function bandHeight(dense: boolean, statusBar: number): number {
  return (dense ? 50 : 40) + Math.max(0, statusBar - USUAL_STATUS_BAR);
}

export type ScreenFrameProps = {
  children?: ReactNode;
  /** Shows the back arrow (screens reached from the tab bar have none). */
  back?: boolean;
  /** Page colour: light blue on form and list screens, white on the home screen. */
  page?: PageColor;
  /** The large logo in the corner in place of the small one. */
  bigLogo?: boolean;
  /** Wraps the content in a vertical scrolling area as wide as the window. */
  scroll?: boolean;
  /** Props of that scrolling area (for example a refresh control). */
  scrollProps?: Omit<ScrollViewProps, 'children'>;
  /** Space between the header and the content. */
  spacer?: number;
  testID?: string;
};

/**
 * Common chrome of the screens, top to bottom: status bar, orange band, the wave header with the
 * logo at the right and the back arrow at the left, a spacer, then the screen's content.
 */
export function ScreenFrame({
  children,
  back = false,
  page = 'blue',
  bigLogo = false,
  scroll = false,
  scrollProps,
  spacer = DEFAULT_SPACER,
  testID,
}: ScreenFrameProps) {
  const dense = useDense();
  const { top } = useSafeAreaInsets();
  // The page ends above the keyboard (edge to edge, the keyboard no longer shrinks the window).
  const keyboard = useKeyboardAvoiding(scrollProps?.onScroll);

  const logoStyle = bigLogo ? styles.bigLogo : styles.logo;

  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: pageColor(page), paddingBottom: keyboard.overlap }]}
    >
      <View testID="frame-band" style={[styles.band, { height: bandHeight(dense, top) }]} />
      <ImageBackground
        testID="frame-wave"
        source={images.wave}
        resizeMode="stretch"
        style={styles.wave}
        // As wide as the window, whatever the picture's own width.
        imageStyle={[styles.waveImage, { height: dense ? 120 : 100 }]}
      >
        {/* The logo and the back arrow have a row of their own: the page starts below them, so
            nothing it draws (a search bar, a title, scrolled content) can cover them. */}
        <View testID="frame-header" style={[styles.header, { height: logoStyle.height }]}>
          <Image
            testID="frame-logo"
            source={bigLogo ? images.logoLarge : images.logo}
            resizeMode="contain"
            style={logoStyle}
            accessibilityIgnoresInvertColors
          />
          {back ? <BackArrow style={styles.back} /> : null}
        </View>
        <View testID="frame-spacer" style={{ height: spacer }} />
        {scroll ? (
          <ScrollView
            {...keyboardScroll}
            {...scrollProps}
            {...keyboard.scroll}
            style={[styles.content, scrollProps?.style]}
          >
            {children}
            <ContentEnd />
          </ScrollView>
        ) : (
          <View style={styles.content}>{children}</View>
        )}
      </ImageBackground>
      <AppStatusBar variant="orange" />
    </View>
  );
}

const styles = StyleSheet.create({
  // Nothing of a page reaches past the window's edges.
  page: {
    flex: 1,
    overflow: 'hidden',
  },
  statusOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  band: {
    backgroundColor: semantic.accent,
  },
  wave: {
    flex: 1,
    marginTop: -3,
  },
  waveImage: {
    width: '100%',
    right: 0,
    bottom: undefined,
  },
  header: {
    width: '100%',
  },
  logo: {
    position: 'absolute',
    top: 0,
    right: spacing.edge,
    width: 70,
    height: 50,
  },
  bigLogo: {
    position: 'absolute',
    top: 0,
    right: spacing.edge,
    width: 125,
    height: 100,
  },
  content: {
    flex: 1,
    width: '100%',
    overflow: 'hidden',
  },
  // The arrow is drawn 20 by 20 at 18 from the left edge; the padding around it makes the touch
  // box 48 by 48, in a browser too (where hitSlop does nothing).
  backBox: {
    padding: BACK_PAD,
  },
  back: {
    position: 'absolute',
    top: spacing.xs - BACK_PAD,
    left: spacing.edge - BACK_PAD,
  },
  backIcon: {
    width: 20,
    height: 20,
    tintColor: semantic.emphasis,
  },
  pressed: {
    opacity: 0.5,
  },
});
