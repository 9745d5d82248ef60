import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/navigation/types';
import { AppText } from '@/ui/AppText';
import { ScreenFrame } from '@/ui/ScreenFrame';

import { Updating } from './texts';

/** The "Video" route: a page that says it is being updated. Nothing opens it but its name. */
export function VideoScreen(_route?: RootStackScreenProps<'Video'>) {
  return (
    <ScreenFrame page="blue" bigLogo>
      <View style={styles.centre}>
        <AppText size="xxxl" style={styles.text}>
          {Updating}
        </AppText>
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
    textAlign: 'center',
  },
});
