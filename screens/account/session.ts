import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/navigation/types';

/** The part of a navigation object that resetting the root stack needs. */
export type NavigationNode = {
  getParent(): NavigationNode | undefined;
  dispatch(action: NavigationAction): void;
};

/** The navigation of the outermost navigator (the root stack) above `navigation`. */
function rootNavigation(navigation: NavigationNode): NavigationNode {
  let current = navigation;
  for (let parent = current.getParent(); parent !== undefined; parent = current.getParent()) {
    current = parent;
  }
  return current;
}

/** Replaces the whole root stack by the single route `name`, from any screen of the tree. */
export function resetRootTo<Name extends keyof RootStackParamList>(
  navigation: NavigationNode,
  name: Name,
  params?: RootStackParamList[Name],
): void {
  const route = params === undefined ? { name } : { name, params };
  rootNavigation(navigation).dispatch(CommonActions.reset({ index: 0, routes: [route] }));
}
