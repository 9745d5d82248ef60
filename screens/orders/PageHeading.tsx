import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/ui/AppText';
import { semantic, spacing } from '@/ui/theme';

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
      <AppText variant="title" size="xxl" style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
    </View>
  );
}

/** The round badge of the icon. */
const BADGE = 70;

const styles = StyleSheet.create({
  heading: {
    alignItems: 'center',
    marginBottom: spacing.xxl,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: semantic.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 34,
    height: 34,
  },
  title: {
    marginTop: spacing.sm,
    textAlign: 'center',
  },
});
