import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { PrivacyUrl } from '@/services/api/settings';
import { openInBrowser } from '@/services/platform/browser';
import { GuardedPressable } from '@/ui/GuardedPressable';
import { images } from '@/ui/images';
import { PageTitle, Panel, PanelHeading } from '@/ui/Panel';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { colors, fonts, useDense } from '@/ui/theme';

import { AboutParagraphs, ContactDetails } from './content';
import {
  AboutTitle,
  AddressHeading,
  AlwaysOpen,
  ComplaintsLine,
  OfficeLabel,
  PhoneBlockLabel,
  PrivacyLink,
} from './texts';

function Icon({ source }: { source: ImageSourcePropType }) {
  return (
    <Image source={source} style={styles.icon} accessible={false} importantForAccessibility="no" />
  );
}

/** The contact tab: the about text, the office address, the telephone and the e-mail address. */
export function ContactScreen() {
  const body = [styles.body, { fontSize: useDense() ? 14 : 12 }];
  return (
    <ScreenFrame scroll>
      <PageTitle>{AboutTitle}</PageTitle>
      <Panel>
        <Text style={body}>{`${AboutParagraphs[0]}\n${AboutParagraphs[1]}`}</Text>
      </Panel>
      <Panel>
        <PanelHeading>{AddressHeading}</PanelHeading>
        <Text style={body}>
          <Text style={styles.bold}>{OfficeLabel}</Text>
          {`: ${ContactDetails.address}`}
        </Text>
      </Panel>
      <View style={styles.centred}>
        <View style={styles.line}>
          <Icon source={images.phone} />
          <Text style={[body, styles.centredText]}>{PhoneBlockLabel}</Text>
        </View>
        <Text style={[body, styles.centredText, styles.number]}>{ContactDetails.telephone}</Text>
        <View style={styles.chip}>
          <Text style={[body, styles.centredText]}>{AlwaysOpen}</Text>
        </View>
        <View style={styles.line}>
          <Icon source={images.email} />
          <Text style={[body, styles.centredText]}>{ContactDetails.email}</Text>
        </View>
        <Text style={[body, styles.centredText, styles.complaints]}>{ComplaintsLine}</Text>
        <GuardedPressable
          accessibilityRole="link"
          accessibilityLabel={PrivacyLink}
          onPress={() => openInBrowser(PrivacyUrl)}
          style={({ pressed }) => [styles.privacy, pressed ? styles.pressed : null]}
        >
          <Text style={[body, styles.centredText, styles.privacyText]}>{PrivacyLink}</Text>
        </GuardedPressable>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: {
    fontFamily: fonts.Vazir,
    color: colors.black,
    textAlign: 'right',
    lineHeight: 26,
  },
  bold: {
    fontFamily: fonts.VazirBold,
  },
  centred: {
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 32,
  },
  centredText: {
    textAlign: 'center',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
  },
  icon: {
    width: 22,
    height: 22,
    marginRight: 8,
  },
  number: {
    fontFamily: fonts.VazirBold,
    marginTop: 4,
  },
  chip: {
    backgroundColor: colors.lightBlue,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 2,
    marginTop: 6,
  },
  complaints: {
    marginTop: 14,
  },
  // A whole line's height and more to tap.
  privacy: {
    marginTop: 6,
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  privacyText: {
    color: colors.blue,
  },
  pressed: {
    opacity: 0.5,
  },
});
