import { Platform } from 'react-native';

import { BackLabel } from './ScreenFrame';

/**
 * Whether an element is drawn on top where it stands: the screens left on the stack stay in the
 * page, hidden or covered by the new one.
 */
function isOnTop(element: Element): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && element.contains(hit);
}

function firstOnTop(selector: string): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>(selector)).find(isOnTop);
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
      if (active && active !== document.body && isOnTop(active)) return;
      const target =
        firstOnTop(`[role="button"][aria-label="${BackLabel}"]`) ?? firstOnTop('[role="heading"]');
      if (!target) return;
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    }, 0),
  );
}
