import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ContentEnd } from './contentEnd';
import { FormHeader } from './FormHeader';
import { useKeyboardAvoiding } from './keyboard';
import { NoticeDialog } from './NoticeDialog';
import type { NoticeControl } from './notice';
import { AppStatusBar } from './ScreenFrame';
import { semantic, spacing } from './theme';

/**
 * The white page of the sign-in, code, registration and code request forms: the white status
 * bar, a scrolling page that keeps taps for its fields, the header with `title` (or the page's own
 * `header`), the form, and the page's notice dialog.
 */
export function FormPage({
  title,
  header,
  notice,
  bounces,
  children,
}: {
  title?: string;
  header?: ReactNode;
  notice: Pick<NoticeControl, 'dialog'>;
  bounces?: boolean;
  children: ReactNode;
}) {
  // The page ends above the keyboard (edge to edge, the keyboard no longer shrinks the window).
  const keyboard = useKeyboardAvoiding();
  return (
    <View style={[styles.page, { paddingBottom: keyboard.overlap }]}>
      <AppStatusBar variant="white" />
      <ScrollView
        {...keyboard.scroll}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        bounces={bounces}
      >
        {title !== undefined ? <FormHeader title={title} /> : null}
        {header}
        {children}
        <ContentEnd />
      </ScrollView>
      <NoticeDialog {...notice.dialog} />
    </View>
  );
}

/** The form under a page's header, at the page's margins. */
export function FormBody({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.form, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: semantic.surface,
  },
  scroll: {
    flexGrow: 1,
  },
  form: {
    paddingHorizontal: spacing.page,
    paddingTop: spacing.sm,
  },
});
