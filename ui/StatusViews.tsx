import { ActivityIndicator, Image, Platform, StyleSheet, Text, View } from 'react-native';

import { ActionButton } from './ActionButton';
import { images } from './images';
import { AppStatusBar, type StatusBarVariant } from './ScreenFrame';
import { colors, fonts, pageColor, type PageColor } from './theme';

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
        color={colors.blue}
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
    <View testID={testID} style={[styles.centred, { backgroundColor: colors.white }]}>
      <Image source={images.noWifi} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.text}>{text}</Text>
      <ActionButton
        title={RetryCaption}
        fontFamily={fonts.Vazir}
        color={colors.orange}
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
    fontFamily: fonts.SamimBold,
    fontSize: 16,
    color: colors.black,
    marginTop: 16,
    marginBottom: 16,
    textAlign: 'center',
  },
  retry: {
    borderRadius: 20,
    paddingHorizontal: 16,
    minWidth: 120,
  },
});
