/*
 * Shows the kept user's number above a menu whose entries depend on whether somebody is signed in.
 * The stored record is the source: useFocusedRecord hands it over, the callback copies it into
 * local state, and the menu and the deletion request are built from that state. Presses open a
 * route, the policy page or the deletion dialog, or sign the user out. Before the first read
 * signedIn is true and userFound false, so neither the sign-in nor the deletion entry shows; after
 * a read the two flags agree.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { MainTabScreenProps, RootStackParamList } from '@/app/navigation/types';
import { PrivacyUrl } from '@/services/api/settings';
import { openInBrowser } from '@/services/platform/browser';
import { removeRecord } from '@/services/store/records';
import { AppText } from '@/ui/AppText';
import { images } from '@/ui/images';
import { NoticeDialog } from '@/ui/NoticeDialog';
import { useNotice } from '@/ui/notice';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { radius, semantic, spacing } from '@/ui/theme';
import { useFocusedRecord } from '@/ui/useFocusedRecord';

import { AccountDeletionDialog, useAccountDeletion } from './accountDeletion';
import { AccountMenuRow, AccountMenuSeparator } from './AccountMenuRow';
import { resetRootTo } from './session';
import {
  MenuDeleteAccount,
  MenuOrders,
  MenuPrivacy,
  MenuQuestions,
  MenuSignIn,
  MenuSignOut,
  MenuSupport,
} from './texts';

type Props = MainTabScreenProps<'Account'>;

/** The routes the menu opens. */
type MenuRoute = Extract<keyof RootStackParamList, 'Login' | 'myOrders' | 'Questions' | 'Supports'>;

/**
 * Spread as a whole onto AccountMenuRow, so the field names have to match that component's props.
 */
type Entry = { caption: string; icon: ImageSourcePropType; onPress: () => void };

/** The account tab: the signed-in number and the account menu. */
export function AccountScreen({ navigation }: Props) {
  const [number, setNumber] = useState('');
  const [name, setName] = useState('');
  const [accesstoken, setAccesstoken] = useState<string | undefined>(undefined);
  // True until the record has been read, so that the sign-in entry does not flash up.
  const [signedIn, setSignedIn] = useState(true);
  // Whether a user was found: the deletion request is offered only then.
  const [userFound, setUserFound] = useState(false);
  const notice = useNotice();

  // Read each time the tab gains focus: after a sign-in or a profile change it shows the user.
  useFocusedRecord('Information', (user) => {
    setSignedIn(user !== null);
    // The fallbacks clear what an earlier read left, so the number and name of a user who has gone
    // do not stay on the screen.
    setNumber(user?.phone ?? '');
    setName(user?.name ?? '');
    setAccesstoken(user?.accesstoken);
    setUserFound(user !== null);
  });

  const deletion = useAccountDeletion({
    navigation,
    notice,
    phone: number,
    name,
    accesstoken,
  });

  // Returns the press handler and navigates only when that runs; the list below calls open()
  // during each render.
  const open = (route: MenuRoute) => () => navigation.navigate(route);

  const signOut = () => {
    // Removed before the reset, because the sign-in screen looks for a kept record and stays only
    // when it finds none. The orders are left alone.
    removeRecord('Information');
    resetRootTo(navigation, 'Login');
  };

  // Signed out this gives the sign-in entry, four fixed ones and privacy; signed in, the four, the
  // deletion request and privacy: six either way, five before the first read. The captions serve
  // as React keys below, so they must differ.
  const entries: Entry[] = [
    ...(signedIn ? [] : [{ caption: MenuSignIn, icon: images.userEdit, onPress: open('Login') }]),
    { caption: MenuOrders, icon: images.cart, onPress: open('myOrders') },
    { caption: MenuQuestions, icon: images.headset, onPress: open('Questions') },
    { caption: MenuSupport, icon: images.emailOpen, onPress: open('Supports') },
    { caption: MenuSignOut, icon: images.exit, onPress: signOut },
    ...(userFound
      ? [{ caption: MenuDeleteAccount, icon: images.accountRemove, onPress: deletion.ask }]
      : []),
    { caption: MenuPrivacy, icon: images.privacy, onPress: () => openInBrowser(PrivacyUrl) },
  ];

  return (
    <ScreenFrame scroll>
      <AppText variant="title" size="xl" testID="account-number" style={styles.number}>
        {number}
      </AppText>
      <View style={styles.card}>
        {entries.map((entry, index) => (
          <Fragment key={entry.caption}>
            {index > 0 ? <AccountMenuSeparator /> : null}
            <AccountMenuRow {...entry} />
          </Fragment>
        ))}
      </View>
      <AccountDeletionDialog deletion={deletion} />
      <NoticeDialog {...notice.dialog} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  number: {
    // Below the frame's logo, which sits in the same top right corner.
    marginTop: spacing.page,
    marginHorizontal: spacing.page,
    marginBottom: spacing.lg,
    minHeight: 24,
    textAlign: 'right',
  },
  card: {
    marginHorizontal: spacing.xxl,
    marginBottom: spacing.page,
    borderRadius: radius.card,
    backgroundColor: semantic.surface,
    overflow: 'hidden',
  },
});
