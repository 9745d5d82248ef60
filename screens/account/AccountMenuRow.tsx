import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { GuardedPressable } from '@/ui/GuardedPressable';
import { images } from '@/ui/images';
import { colors, fonts } from '@/ui/theme';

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
      <Text style={styles.caption}>{caption}</Text>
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
    paddingVertical: 12,
    paddingHorizontal: 14,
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
    marginHorizontal: 12,
    fontFamily: fonts.Vazir,
    fontSize: 15,
    color: colors.black,
    textAlign: 'right',
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.pageBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 22,
    height: 22,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: 14,
    backgroundColor: colors.grey,
  },
});
