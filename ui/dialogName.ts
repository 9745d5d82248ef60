import { Platform, type ViewProps } from 'react-native';

/** A window's name: a text, or the `nativeID` of the element whose text names it. */
export type DialogName = { label: string } | { labelledBy: string };

/**
 * Props of a `Modal` that give its window a name in a browser, where the window is a `dialog`
 * element that a screen reader announces by that name. On the phone the system announces its own
 * dialog window, so nothing is added there.
 */
export function dialogName(name: DialogName): ViewProps {
  if (Platform.OS !== 'web') return {};
  return 'label' in name ? { 'aria-label': name.label } : { 'aria-labelledby': name.labelledBy };
}
