import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { createTehranSolarHijriFormatter } from '@/services/jalaliDate';
import { shownTitle } from '@/services/longWords';
import { AppText } from '@/ui/AppText';
import { images } from '@/ui/images';
import { radius, semantic, spacing } from '@/ui/theme';

/** The one date formatter of the orders list: Solar Hijri in Tehran, Latin digits. */
export const orderDateFormatter = createTehranSolarHijriFormatter('Y-M-D');

export type OrderCardProps = { title?: string; time: number };

/**
 * One order: its title at the right, a clock and the order's date at the left. The date is
 * formatted when the card is drawn, so a long list formats only the cards on the screen.
 */
export const OrderCard = memo(function OrderCard({ title = '', time }: OrderCardProps) {
  const date = orderDateFormatter.format(time);
  const shown = shownTitle(title);
  return (
    // Read out as one: the title, then the date.
    <View
      style={styles.card}
      accessible
      accessibilityLabel={`${shown} ${date}`}
      testID="order-card"
    >
      <View style={styles.when}>
        <Image
          source={images.clock}
          style={styles.clock}
          accessible={false}
          importantForAccessibility="no"
        />
        <AppText variant="caption">{date}</AppText>
      </View>
      <AppText variant="title" style={styles.title}>
        {shown}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: semantic.surface,
    borderRadius: radius.control,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xl,
    marginHorizontal: spacing.xxl,
    marginBottom: spacing.md,
    elevation: 2,
  },
  when: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  clock: {
    width: 16,
    height: 16,
    marginRight: spacing.xs,
  },
  title: {
    flex: 1,
    marginLeft: spacing.lg,
    textAlign: 'right',
  },
});
