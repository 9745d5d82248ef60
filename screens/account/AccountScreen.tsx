import { Fragment, useState } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { MainTabScreenProps, RootStackParamList } from '@/app/navigation/types';
import { removeRecord } from '@/services/store/records';
import { images } from '@/ui/images';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { colors, fonts } from '@/ui/theme';
import { useStoredRecord } from '@/ui/useStoredRecord';

import { AccountMenuRow, AccountMenuSeparator } from './AccountMenuRow';
import { resetRootTo } from './session';
import { MenuOrders, MenuQuestions, MenuSignIn, MenuSignOut, MenuSupport } from './texts';

type Props = MainTabScreenProps<'Account'>;

/** The routes the menu opens. */
type MenuRoute = Extract<keyof RootStackParamList, 'Login' | 'myOrders' | 'Questions' | 'Supports'>;

type Entry = { caption: string; icon: ImageSourcePropType; onPress: () => void };

/** The account tab: the signed-in number and the account menu. */
export function AccountScreen({ navigation }: Props) {
  const [number, setNumber] = useState('');
  // True until the record has been read, so that the sign-in entry does not flash up.
  const [signedIn, setSignedIn] = useState(true);

  // Read once, when the tab is created; coming back to the tab does not read again.
  useStoredRecord('Information', (user) => {
    if (user === null) {
      setSignedIn(false);
    } else {
      setNumber(user.phone ?? '');
    }
  });

  const open = (route: MenuRoute) => () => navigation.navigate(route);

  const signOut = () => {
    removeRecord('Information');
    resetRootTo(navigation, 'Login');
  };

  const entries: Entry[] = [
    ...(signedIn ? [] : [{ caption: MenuSignIn, icon: images.userEdit, onPress: open('Login') }]),
    { caption: MenuOrders, icon: images.cart, onPress: open('myOrders') },
    { caption: MenuQuestions, icon: images.headset, onPress: open('Questions') },
    { caption: MenuSupport, icon: images.emailOpen, onPress: open('Supports') },
    { caption: MenuSignOut, icon: images.exit, onPress: signOut },
  ];

  return (
    <ScreenFrame scroll>
      <Text testID="account-number" style={styles.number}>
        {number}
      </Text>
      <View style={styles.card}>
        {entries.map((entry, index) => (
          <Fragment key={entry.caption}>
            {index > 0 ? <AccountMenuSeparator /> : null}
            <AccountMenuRow {...entry} />
          </Fragment>
        ))}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  number: {
    // Below the frame's logo, which sits in the same top right corner.
    marginTop: 24,
    marginHorizontal: 24,
    marginBottom: 12,
    minHeight: 24,
    fontFamily: fonts.VazirBold,
    fontSize: 16,
    color: colors.black,
    textAlign: 'right',
  },
  card: {
    marginHorizontal: 16,
    marginBottom: 24,
    borderRadius: 10,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
});
