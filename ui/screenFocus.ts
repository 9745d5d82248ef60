import { Platform } from 'react-native';

/** A screen with no back arrow gives the focus to its heading this long after the change. */
const HEADING_DELAY_MS = 400;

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

/** The new screen has put the focus in one of its fields itself (search, the code cells). */
function fieldHasFocus(): boolean {
  const active = document.activeElement;
  const field = active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement;
  return field && isOnTop(active);
}

let pending = false;
let headingTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * In a browser, after a screen change the keyboard's focus moves to the new screen: its back arrow
 * takes it as it is drawn (see `takeScreenFocus`); a screen without one gives it to its first
 * heading. A screen that focused a field of its own keeps that. Without this the focus would stay
 * on the page's body, or on a control of the screen left, hidden.
 */
export function focusShownScreen(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  pending = true;
  clearTimeout(headingTimer);
  headingTimer = setTimeout(() => {
    if (!pending) return;
    pending = false;
    if (fieldHasFocus()) return;
    const heading = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]')).find(
      isOnTop,
    );
    if (!heading) return;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
  }, HEADING_DELAY_MS);
}

/**
 * Asked by a back arrow as its screen gains focus: true when it should take the keyboard's focus
 * (a screen change is waiting for it and no field of the screen has it). Answers true once.
 */
export function takeScreenFocus(): boolean {
  if (!pending) return false;
  pending = false;
  return !fieldHasFocus();
}
