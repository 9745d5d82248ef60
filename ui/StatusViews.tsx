import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onConnectionBack } from '@/services/platform/network';

import { ActionButton } from './ActionButton';
import { useNoAppPageBefore } from './historyStart';
import { AppText } from './AppText';
import { images } from './images';
import { preloadPictures } from './preloadPictures';
import { AppStatusBar, BackArrow, type StatusBarVariant } from './ScreenFrame';
import { pageColor, radius, semantic, spacing, touchPadding, type PageColor } from './theme';

export { LoadingDots } from './LoadingDots';

const ConnectionErrorText = 'خطا در برقراری ارتباط';
export const RetryCaption = 'تلاش مجدد';
/** Label of the spinner for screen readers. */
export const LoadingLabel = 'در حال بارگذاری';

// The error page is drawn when the connection has gone, maybe before the service worker has kept
// the app's files: its picture and the back arrow are fetched with the first screen.
setTimeout(() => preloadPictures([images.noWifi, images.backArrow]), 0);

/** The back arrow of the error page sits this far below the status bar, as on the frame. */
const BACK_TOP = 16 - touchPadding(20);

export type LoadingViewProps = {
  page?: PageColor;
  statusBar?: StatusBarVariant;
  testID?: string;
};

/** The page with the status bar and a blue spinner in its middle, while a screen loads. */
export function LoadingView({ page = 'white', statusBar = 'orange', testID }: LoadingViewProps) {
  return (
    <View testID={testID} style={[styles.centred, { backgroundColor: pageColor(page) }]}>
      <ActivityIndicator
        // iOS knows only the named sizes; Android and the web take 40.
        size={Platform.OS === 'ios' ? 'large' : 40}
        color={semantic.action}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={LoadingLabel}
      />
      <AppStatusBar variant={statusBar} />
    </View>
  );
}

export type ConnectionErrorViewProps = {
  /** Runs when the customer presses the retry button. */
  onRetry: () => void;
  /** A pushed screen's: in a browser with no page of the app before it, the back arrow home. */
  pushed?: boolean;
  testID?: string;
};

/**
 * White page with the no-connection picture, the error text and the retry button. When the phone
 * reports the connection back while the page shows, it retries by itself, once.
 */
export function ConnectionErrorView({ onRetry, pushed = false, testID }: ConnectionErrorViewProps) {
  const first = useNoAppPageBefore();
  const latest = useRef(onRetry);
  useEffect(() => {
    latest.current = onRetry;
  });
  useEffect(() => {
    const stop = onConnectionBack(() => {
      stop();
      latest.current();
    });
    return stop;
  }, []);
  return (
    <ErrorPage
      text={ConnectionErrorText}
      onRetry={onRetry}
      back={pushed && first}
      testID={testID}
    />
  );
}

export type ErrorPageProps = {
  /** What went wrong, in a few words. */
  text: string;
  /** Runs when the customer presses the retry button; without it the page has none. */
  onRetry?: () => void;
  /** The back arrow at the top left, as on the frame. */
  back?: boolean;
  /** The picture: no connection (the default), or an item that is not there. */
  picture?: 'noWifi' | 'notFound';
  testID?: string;
};

/**
 * The error page: white, with the status bar, the picture, a short text and the retry button (or,
 * for what no retry can bring, the back arrow).
 */
export function ErrorPage({
  text,
  onRetry,
  back = false,
  picture = 'noWifi',
  testID,
}: ErrorPageProps) {
  const { top } = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.centred, { backgroundColor: semantic.surface }]}>
      <Image
        testID="error-picture"
        source={images[picture]}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <AppText variant="display" style={styles.text}>
        {text}
      </AppText>
      {onRetry ? (
        <ActionButton
          title={RetryCaption}
          typeface="regular"
          color={semantic.accent}
          onPress={onRetry}
          style={styles.retry}
        />
      ) : null}
      {back ? <BackArrow style={[styles.back, { top: top + BACK_TOP }]} /> : null}
      <AppStatusBar variant="orange" />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: 100,
    height: 100,
  },
  text: {
    marginTop: spacing.xxl,
    marginBottom: spacing.xxl,
    textAlign: 'center',
  },
  back: {
    position: 'absolute',
    left: 18 - touchPadding(20),
  },
  retry: {
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xxl,
    minWidth: 120,
  },
});
