import { Platform } from 'react-native';

import { BackLabel } from './ScreenFrame';

/** Whether an element is drawn: screens left on the stack stay in the page, hidden. */
function isDrawn(element: Element): boolean {
  const check = (element as Element & { checkVisibility?: (options?: object) => boolean })
    .checkVisibility;
  if (typeof check === 'function') return check.call(element, { visibilityProperty: true });
  return element.getClientRects().length > 0;
}

function firstDrawn(selector: string): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>(selector)).find(isDrawn);
}

/**
 * In a browser, after a screen change the keyboard's focus moves to the new screen: its back arrow,
 * else its first heading, unless the screen has taken the focus itself (a field focused on opening)
 * or it stayed on a control still shown (a tab of the tab bar). Without this the focus would be on
 * the page's body, or on a control of the screen left, hidden.
 */
export function focusShownScreen(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  // The new screen is drawn in the frame after the change.
  requestAnimationFrame(() =>
    setTimeout(() => {
      const active = document.activeElement;
      if (active && active !== document.body && isDrawn(active)) return;
      const target =
        firstDrawn(`[role="button"][aria-label="${BackLabel}"]`) ?? firstDrawn('[role="heading"]');
      if (!target) return;
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    }, 0),
  );
}
