import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { createTehranSolarHijriFormatter } from '@/services/jalaliDate';
import { images } from '@/ui/images';
import { colors, fonts } from '@/ui/theme';

/** The one date formatter of the orders list: Solar Hijri in Tehran, Latin digits. */
export const orderDateFormatter = createTehranSolarHijriFormatter('Y-M-D');

export type OrderCardProps = { title?: string; time: number };

/**
 * One order: its title at the right, a clock and the order's date at the left. The date is
 * formatted when the card is drawn, so a long list formats only the cards on the screen.
 */
export const OrderCard = memo(function OrderCard({ title = '', time }: OrderCardProps) {
  const date = orderDateFormatter.format(time);
  return (
    // Read out as one: the title, then the date.
    <View
      style={styles.card}
      accessible
      accessibilityLabel={`${title} ${date}`}
      testID="order-card"
    >
      <View style={styles.when}>
        <Image
          source={images.clock}
          style={styles.clock}
          accessible={false}
          importantForAccessibility="no"
        />
        <Text style={styles.date}>{date}</Text>
      </View>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 14,
    marginHorizontal: 16,
    marginBottom: 10,
    elevation: 2,
  },
  when: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  clock: {
    width: 16,
    height: 16,
    marginRight: 6,
  },
  date: {
    fontFamily: fonts.Vazir,
    fontSize: 13,
    color: colors.darkGrey,
  },
  title: {
    flex: 1,
    marginLeft: 12,
    fontFamily: fonts.VazirBold,
    fontSize: 14,
    color: colors.black,
    textAlign: 'right',
  },
});
