import { StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '@/ui/ScreenFrame';
import { colors, fonts } from '@/ui/theme';

import { Updating } from './texts';

/** The "Video" route: a page that says it is being updated. Nothing opens it but its name. */
export function VideoScreen() {
  return (
    <ScreenFrame page="blue" bigLogo>
      <View style={styles.centre}>
        <Text style={styles.text}>{Updating}</Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: fonts.Vazir,
    fontSize: 20,
    color: colors.black,
    textAlign: 'center',
  },
});
