import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText, fontOf } from '@/ui/AppText';
import { GuardedPressable } from '@/ui/GuardedPressable';
import { ServiceIcon } from '@/ui/ServiceIcon';
import { lowDensityPick, radius, semantic, spacing, touchPadding } from '@/ui/theme';

import { SearchLabel } from '../titles';

import { SearchPlaceholder } from './texts';

type SearchBarProps =
  | { onPress: () => void; onChangeText?: undefined; autoFocus?: undefined }
  | { onPress?: undefined; onChangeText: (text: string) => void; autoFocus: boolean };

/**
 * The rounded search bar. With `onPress` it takes no typing and the whole bar is one button;
 * with `onChangeText` it is a real field (focused when the screen opens if `autoFocus`).
 */
export function SearchBar({ onPress, onChangeText, autoFocus }: SearchBarProps) {
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const barStyle = [styles.searchBar, { height: lowDensityPick(40, 50) }];
  const icon = (
    <ServiceIcon name="search" size={25} color={semantic.mutedText} style={styles.searchIcon} />
  );
  if (onPress) {
    return (
      <GuardedPressable
        accessibilityRole="button"
        // The name holds the words shown on the bar, as screen readers and voice control expect.
        accessibilityLabel={`${SearchLabel}، ${SearchPlaceholder}`}
        onPress={onPress}
        // The bar drawn 40 high has a 48 dp touch box round it, taking no room of its own.
        style={({ pressed }) => [styles.touchBox, pressed ? styles.pressed : null]}
      >
        <View testID="search-bar" style={barStyle}>
          {/* Looks like the field's placeholder; the bar itself is the one control. */}
          <AppText variant="caption" numberOfLines={1} style={styles.placeholder}>
            {SearchPlaceholder}
          </AppText>
          {icon}
        </View>
      </GuardedPressable>
    );
  }
  // In a browser the field's own focus outline is a square inside the rounded bar: the bar
  // shows the focus instead, with a ring along its rounded edge.
  const web = Platform.OS === 'web';
  return (
    // A tap anywhere on the bar, its icon and ring, or in the 48 dp touch box round it, types.
    <Pressable
      accessible={false}
      // The field inside is the control: the box itself is no tab stop.
      tabIndex={-1}
      onPress={() => input.current?.focus()}
      testID="search-touch-box"
      style={styles.touchBox}
    >
      <View
        testID="search-bar"
        style={[barStyle, web ? styles.webRing : null, web && focused ? styles.webFocused : null]}
      >
        <TextInput
          ref={input}
          autoFocus={autoFocus}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={SearchLabel}
          placeholder={SearchPlaceholder}
          placeholderTextColor={semantic.mutedText}
          onChangeText={onChangeText}
          style={[styles.searchInput, web ? styles.webInput : null]}
        />
        {icon}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchBox: {
    paddingVertical: touchPadding(40),
    marginVertical: -touchPadding(40),
  },
  pressed: {
    opacity: 0.6,
  },
  searchBar: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: semantic.surface,
    borderRadius: radius.search,
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.md,
    elevation: 3,
    shadowColor: semantic.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  searchInput: {
    flex: 1,
    height: '100%',
    ...fontOf('caption'),
    textAlign: 'right',
    writingDirection: 'rtl',
    color: semantic.text,
    paddingVertical: 0,
  },
  placeholder: {
    flex: 1,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  webRing: {
    borderWidth: 2,
    borderColor: 'transparent',
  },
  webFocused: {
    borderColor: semantic.action,
  },
  webInput: {
    outlineStyle: 'none',
  } as object,
  searchIcon: {
    marginLeft: spacing.sm,
  },
});
