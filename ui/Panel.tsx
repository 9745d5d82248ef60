import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, radius, semantic, spacing } from './theme';

/** The bold, centred title of a blue page. */
export function PageTitle({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {children}
    </Text>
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
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.VazirBold,
    fontSize: 20,
    color: semantic.text,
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
    marginBottom: 32,
  },
  heading: {
    fontFamily: fonts.VazirBold,
    fontSize: 14,
    color: semantic.text,
    textAlign: 'right',
    marginBottom: spacing.xs,
  },
});
