import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import { GuardedPressable } from './GuardedPressable';

import { images } from './images';
import { BackLabel } from './ScreenFrame';
import { colors, fonts, fontSize } from './theme';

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
          hitSlop={12}
          onPress={() => navigation.goBack()}
          style={({ pressed }) => (pressed ? styles.pressed : null)}
        >
          <Image source={images.backArrow} style={styles.back} />
        </GuardedPressable>
        <Image testID="header-logo" source={images.logo} resizeMode="contain" style={styles.logo} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: fontSize.title() }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.white,
    paddingHorizontal: 18,
    paddingBottom: 16,
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  back: {
    width: 20,
    height: 20,
    tintColor: colors.blue,
  },
  logo: {
    width: 70,
    height: 50,
  },
  title: {
    marginTop: 16,
    fontFamily: fonts.VazirBold,
    color: colors.black,
    textAlign: 'center',
  },
  pressed: {
    opacity: 0.5,
  },
});
