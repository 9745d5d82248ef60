/*
 * Draws the contact tab as one scrolling page: a title, two panels for the about text and the
 * address, then a centred block for the telephone, the e-mail address and the privacy link. The
 * words come from the content and texts modules, so the screen keeps no state and loads nothing.
 * One text style, sized for the display at each render, is shared by the texts below the headings.
 * The privacy link is the one control here; it hands its address to the browser helper.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { MainTabScreenProps } from '@/app/navigation/types';
import { PrivacyUrl } from '@/services/api/settings';
import { openInBrowser } from '@/services/platform/browser';
import { AppText } from '@/ui/AppText';
import { GuardedPressable } from '@/ui/GuardedPressable';
import { images } from '@/ui/images';
import { PageTitle, Panel, PanelHeading } from '@/ui/Panel';
import { ScreenFrame } from '@/ui/ScreenFrame';
import { radius, semantic, spacing, textSize, useDense } from '@/ui/theme';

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

/**
 * A decorative picture beside a line of text. Both accessibility props keep screen readers from
 * stopping at it, since the text next to it says the same.
 */
function Icon({ source }: { source: ImageSourcePropType }) {
  return (
    <Image source={source} style={styles.icon} accessible={false} importantForAccessibility="no" />
  );
}

/** The contact tab: the about text, the office address, the telephone and the e-mail address. */
export function ContactScreen(_route?: MainTabScreenProps<'Contcat'>) {
  // The size depends on the display, so it is added here and not in the style sheet. useDense is a
  // hook and must run on each render, before any condition. Styles listed after body override it:
  // centredText turns its right alignment into centring.
  const body = [styles.body, { fontSize: useDense() ? textSize.md : textSize.xs }];
  // The office label is nested inside the address text, so the two wrap as one paragraph and the
  // label can still be bold.
  return (
    <ScreenFrame scroll>
      <PageTitle>{AboutTitle}</PageTitle>
      <Panel>
        <AppText style={body}>{`${AboutParagraphs[0]}\n${AboutParagraphs[1]}`}</AppText>
      </Panel>
      <Panel>
        <PanelHeading>{AddressHeading}</PanelHeading>
        <AppText style={body}>
          <AppText variant="title" style={body}>
            {OfficeLabel}
          </AppText>
          {`: ${ContactDetails.address}`}
        </AppText>
      </Panel>
      <View style={styles.centred}>
        <View style={styles.line}>
          <Icon source={images.phone} />
          <AppText style={[body, styles.centredText]}>{PhoneBlockLabel}</AppText>
        </View>
        <AppText variant="title" style={[body, styles.centredText, styles.number]}>
          {ContactDetails.telephone}
        </AppText>
        <View style={styles.chip}>
          <AppText style={[body, styles.centredText]}>{AlwaysOpen}</AppText>
        </View>
        <View style={styles.line}>
          <Icon source={images.email} />
          <AppText style={[body, styles.centredText]}>{ContactDetails.email}</AppText>
        </View>
        <AppText style={[body, styles.centredText, styles.complaints]}>{ComplaintsLine}</AppText>
        <GuardedPressable
          accessibilityRole="link"
          accessibilityLabel={PrivacyLink}
          onPress={() => openInBrowser(PrivacyUrl)}
          style={({ pressed }) => [styles.privacy, pressed ? styles.pressed : null]}
        >
          <AppText style={[body, styles.centredText, styles.privacyText]}>{PrivacyLink}</AppText>
        </GuardedPressable>
      </View>
    </ScreenFrame>
  );
}

/**
 * The body's line height is fixed at 26 while its font size changes with the display, so it has to
 * leave room for the larger of the two sizes.
 */
const styles = StyleSheet.create({
  body: {
    textAlign: 'right',
    lineHeight: 26,
  },
  centred: {
    alignItems: 'center',
    marginHorizontal: spacing.xxl,
    marginBottom: spacing.end,
  },
  centredText: {
    textAlign: 'center',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
  },
  icon: {
    width: 22,
    height: 22,
    marginRight: spacing.sm,
  },
  number: {
    marginTop: spacing.xxs,
  },
  chip: {
    backgroundColor: semantic.tint,
    borderRadius: radius.panel,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.hair,
    marginTop: spacing.xs,
  },
  complaints: {
    marginTop: spacing.xl,
  },
  // A whole line's height and more to tap.
  privacy: {
    marginTop: spacing.xs,
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
  },
  privacyText: {
    color: semantic.action,
  },
  pressed: {
    opacity: 0.5,
  },
});
