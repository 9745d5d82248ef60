import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/ui/AppText';
import { GuardedPressable } from '@/ui/GuardedPressable';
import { images } from '@/ui/images';
import { radius, semantic, spacing } from '@/ui/theme';

export type AccountMenuRowProps = {
  caption: string;
  icon: ImageSourcePropType;
  onPress: () => void;
};

/**
 * One entry of the account menu: the icon in a round badge at the right, the caption beside it
 * and a small arrow at the left. The whole row takes the tap.
 */
export function AccountMenuRow({ caption, icon, onPress }: AccountMenuRowProps) {
  return (
    <GuardedPressable
      accessibilityRole="button"
      accessibilityLabel={caption}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <Image testID="menu-arrow" source={images.smallArrowLeft} style={styles.arrow} />
      <AppText size="lg" style={styles.caption}>
        {caption}
      </AppText>
      <View style={styles.badge}>
        <Image testID="menu-icon" source={icon} style={styles.icon} />
      </View>
    </GuardedPressable>
  );
}

/** The thin line between two rows. */
export function AccountMenuSeparator() {
  return <View testID="menu-separator" style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.xl,
  },
  pressed: {
    opacity: 0.5,
  },
  arrow: {
    width: 14,
    height: 14,
  },
  caption: {
    flex: 1,
    marginHorizontal: spacing.lg,
    textAlign: 'right',
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    backgroundColor: semantic.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 22,
    height: 22,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: spacing.xl,
    backgroundColor: semantic.divider,
  },
});
