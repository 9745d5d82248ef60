import { createContext, useContext } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Set by the tab bar around its screens: how far its raised badge reaches up over their content.
 * The bar itself already sits above the system navigation bar.
 */
export const TabBarOverhang = createContext<number | null>(null);

/**
 * The space a screen's scrolling content leaves after its last element, so that at its end
 * position nothing is under what is drawn over the page: on a tab, the tab bar's raised badge; on
 * a full-screen route, the system navigation bar (the page is drawn under it, edge to edge). In
 * a browser the page has no such inset.
 */
function useContentEnd(): number {
  const overhang = useContext(TabBarOverhang);
  const { bottom } = useSafeAreaInsets();
  return overhang ?? bottom;
}

/** That space, as the last element of a scrolling area or a list's footer. */
export function ContentEnd() {
  const height = useContentEnd();
  return <View testID="content-end" pointerEvents="none" style={{ height }} />;
}
