import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/navigation/types';
import { LocalStore } from '@/services/store/LocalStore';
import { InformationKey } from '@/services/store/records';

/** The part of a navigation object that resetting the root stack needs. */
export type NavigationNode = {
  getParent(): NavigationNode | undefined;
  dispatch(action: NavigationAction): void;
};

/** The navigation of the outermost navigator (the root stack) above `navigation`. */
export function rootNavigation(navigation: NavigationNode): NavigationNode {
  let current = navigation;
  for (let parent = current.getParent(); parent !== undefined; parent = current.getParent()) {
    current = parent;
  }
  return current;
}

/** Replaces the whole root stack by the single route `name`, from any screen of the tree. */
export function resetRootTo(navigation: NavigationNode, name: keyof RootStackParamList): void {
  rootNavigation(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/**
 * Keeps a newly signed-in user: the old record goes first, so that none of its fields survive.
 * The storage applies the two in the order issued.
 */
export function replaceUser(user: Record<string, unknown>): void {
  LocalStore.Name(InformationKey).Delete();
  LocalStore.Name(InformationKey).Set(user);
}
