import { ActivityIndicator, Image, Platform, StyleSheet, View } from 'react-native';

import { ActionButton } from './ActionButton';
import { AppText } from './AppText';
import { images } from './images';
import { AppStatusBar, type StatusBarVariant } from './ScreenFrame';
import { pageColor, radius, semantic, spacing, type PageColor } from './theme';

export { LoadingDots, type LoadingDotsProps } from './LoadingDots';

export const ConnectionErrorText = 'خطا در برقراری ارتباط';
export const RetryCaption = 'تلاش مجدد';
/** Label of the spinner for screen readers. */
export const LoadingLabel = 'در حال بارگذاری';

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
  testID?: string;
};

/** White page with the no-connection picture, the error text and the retry button. */
export function ConnectionErrorView({ onRetry, testID }: ConnectionErrorViewProps) {
  return <ErrorPage text={ConnectionErrorText} onRetry={onRetry} testID={testID} />;
}

export type ErrorPageProps = ConnectionErrorViewProps & {
  /** What went wrong, in a few words. */
  text: string;
};

/** The error page: white, with the status bar, the picture, a short text and the retry button. */
export function ErrorPage({ text, onRetry, testID }: ErrorPageProps) {
  return (
    <View testID={testID} style={[styles.centred, { backgroundColor: semantic.surface }]}>
      <Image source={images.noWifi} style={styles.picture} accessibilityIgnoresInvertColors />
      <AppText variant="display" style={styles.text}>
        {text}
      </AppText>
      <ActionButton
        title={RetryCaption}
        typeface="regular"
        color={semantic.accent}
        onPress={onRetry}
        style={styles.retry}
      />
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
  retry: {
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xxl,
    minWidth: 120,
  },
});
