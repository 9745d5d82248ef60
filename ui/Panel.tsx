import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { radius, semantic, spacing } from './theme';

/** The bold, centred title of a blue page. */
export function PageTitle({ children }: { children: ReactNode }) {
  return (
    <AppText variant="title" size="xxxl" style={styles.title} accessibilityRole="header">
      {children}
    </AppText>
  );
}

/** A white card on a blue page, at the page's side margins; the last one leaves room below. */
export function Panel({
  children,
  last = false,
  style,
}: {
  children: ReactNode;
  last?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.panel, last ? styles.last : null, style]}>{children}</View>;
}

/** A heading inside a panel, at the right. */
export function PanelHeading({ children }: { children: ReactNode }) {
  return (
    <AppText variant="title" style={styles.heading} accessibilityRole="header">
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  panel: {
    backgroundColor: semantic.surface,
    borderRadius: radius.card,
    marginHorizontal: spacing.xxl,
    marginBottom: spacing.xl,
    padding: spacing.xxl,
    elevation: 2,
  },
  last: {
    marginBottom: spacing.end,
  },
  heading: {
    textAlign: 'right',
    marginBottom: spacing.xs,
  },
});
