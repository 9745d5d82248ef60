import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from './AppText';
import { GuardedPressable } from './GuardedPressable';

import { images } from './images';
import { BackLabel } from './ScreenFrame';
import { fontSize, semantic, spacing, touchPadding } from './theme';

const BACK_PAD = touchPadding(20);

/**
 * The white header of the form pages: the logo at the top
 * right, the back arrow at the top left, and the screen's title under them.
 */
export function FormHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.header}>
      <View style={styles.top}>
        <GuardedPressable
          accessibilityRole="button"
          accessibilityLabel={BackLabel}
          onPress={() => navigation.goBack()}
          style={({ pressed }) => [styles.backBox, pressed ? styles.pressed : null]}
        >
          <Image source={images.backArrow} style={styles.back} />
        </GuardedPressable>
        <Image testID="header-logo" source={images.logo} resizeMode="contain" style={styles.logo} />
      </View>
      <FormTitle style={styles.title}>{title}</FormTitle>
    </View>
  );
}

/** The bold, centred title of a form page, at the density's title size. */
export function FormTitle({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <AppText
      variant="title"
      accessibilityRole="header"
      style={[styles.formTitle, { fontSize: fontSize.title() }, style]}
    >
      {children}
    </AppText>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: semantic.surface,
    paddingHorizontal: spacing.edge,
    paddingBottom: spacing.xxl,
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // A 48 by 48 touch box around the arrow, which stays drawn where it was (18 from the edge).
  backBox: {
    padding: BACK_PAD,
    marginLeft: -BACK_PAD,
  },
  back: {
    width: 20,
    height: 20,
    tintColor: semantic.emphasis,
  },
  logo: {
    width: 70,
    height: 50,
  },
  title: {
    marginTop: spacing.xxl,
  },
  formTitle: {
    textAlign: 'center',
  },
  pressed: {
    opacity: 0.5,
  },
});
