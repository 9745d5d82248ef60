import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors, fonts } from '@/ui/theme';

export type PageHeadingProps = {
  /** The picture in the badge (decorative: the title says what the page is). */
  icon: ImageSourcePropType;
  title: string;
};

/** Top of the help pages: an icon in a circular light-blue badge and the page title, centred. */
export function PageHeading({ icon, title }: PageHeadingProps) {
  return (
    <View style={styles.heading}>
      <View style={styles.badge}>
        <Image
          source={icon}
          style={styles.icon}
          accessible={false}
          importantForAccessibility="no"
          accessibilityIgnoresInvertColors
        />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    alignItems: 'center',
    marginBottom: 16,
  },
  badge: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: colors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 34,
    height: 34,
  },
  title: {
    fontFamily: fonts.VazirBold,
    fontSize: 18,
    color: colors.black,
    marginTop: 8,
    textAlign: 'center',
  },
});
