import { expect, type Locator, type Page } from '@playwright/test';

type NavigationCall = { navigate: string } | { back: true };

/**
 * Finds the navigation object of the screen that draws `from` (or, for the page's body, of the
 * first screen found in it) in the rendered React tree, and calls it.
 */
async function callNavigation(from: Locator, call: NavigationCall): Promise<boolean> {
  return from.evaluate((root, command) => {
    type Fiber = { memoizedProps?: { navigation?: unknown } | null; return: Fiber | null };
    type Navigation = {
      navigate: (name: string) => void;
      goBack: () => void;
      getState: () => unknown;
    };
    const isNavigation = (value: unknown): value is Navigation =>
      typeof value === 'object' &&
      value !== null &&
      typeof (value as Navigation).navigate === 'function' &&
      typeof (value as Navigation).getState === 'function';
    for (const node of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const key = Object.keys(node).find((field) => field.startsWith('__reactFiber$'));
      if (key === undefined) continue;
      for (
        let fiber = (node as unknown as Record<string, Fiber>)[key] as Fiber | null;
        fiber;
        fiber = fiber.return
      ) {
        const navigation = fiber.memoizedProps?.navigation;
        if (isNavigation(navigation)) {
          if ('navigate' in command) navigation.navigate(command.navigate);
          else navigation.goBack();
          return true;
        }
      }
    }
    return false;
  }, call);
}

/**
 * Opens a route by its name. The app has no control and no web address for "Register" and
 * "editProfile", so this navigates with a screen's navigation object found in the rendered React
 * tree, as a call by name from inside the app would.
 */
export async function navigateByName(page: Page, name: string) {
  const done = await callNavigation(page.locator('body'), { navigate: name });
  expect(done, `a navigation object to open "${name}" with`).toBe(true);
}

/**
 * The system back action on the screen that shows `from`. The web build has no browser history
 * of its routes, so this goes back with that screen's navigation object, as Android's back does.
 */
export async function systemBack(from: Locator) {
  const done = await callNavigation(from, { back: true });
  expect(done, 'a navigation object to go back with').toBe(true);
}
