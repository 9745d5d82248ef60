/**
 * Test helpers of the order and help screens: the kept records, the notice dialog as the user
 * sees it, and the borders of fields. For tests only.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useMemoryStorageForTests, type MemoryStorage } from '@/services/store/storage';
import { renderScreen, type RenderScreenOptions } from '@/ui/test-utils';

export { shownNotice } from '@/ui/test-utils';

/** A signed-in user as the code screen keeps it. */
export const User = {
  accesstoken: 'a'.repeat(48),
  name: 'سارا محمدی',
  email: 'sara@zelvorn.test',
  phone: '09121234567',
};

/**
 * Swaps in a fresh in-memory storage holding these texts. (Not a React hook, despite the name
 * of the function it calls.)
 */
export const storageWith: (stored: Record<string, string>) => MemoryStorage =
  useMemoryStorageForTests;

/** The stored texts of "Information" and "Orders" (undefined: nothing stored). */
export function records({
  user,
  orders,
}: {
  user?: object | string;
  orders?: unknown;
}): Record<string, string> {
  const stored: Record<string, string> = {};
  if (user !== undefined)
    stored.Information = typeof user === 'string' ? user : JSON.stringify(user);
  if (orders !== undefined)
    stored.Orders = typeof orders === 'string' ? orders : JSON.stringify(orders);
  return stored;
}

/** The component types of the screens, as renderScreen takes them. */
export type Screen = Parameters<typeof renderScreen>[0];

/** Renders a screen of the root stack (its props typed from the route table). */
export function renderRoute(component: unknown, options?: RenderScreenOptions) {
  return renderScreen(component as Screen, options);
}

/** The border colour of the field with that accessibility label. */
export function borderOf(label: string): string | undefined {
  const style = StyleSheet.flatten(screen.getByLabelText(label).props.style) as {
    borderColor?: string;
  };
  return style.borderColor;
}

/** The background of the field with that accessibility label. */
export function backgroundOf(label: string): string | undefined {
  const style = StyleSheet.flatten(screen.getByLabelText(label).props.style) as {
    backgroundColor?: string;
  };
  return style.backgroundColor;
}
