import { Platform } from 'react-native';

/** A screen with no back arrow gives the focus to its heading, looked for this often... */
const HEADING_POLL_MS = 200;
/** ...after the change, until this long after it (a screen may show its loading view first). */
const WAIT_MS = 4000;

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
/** The back arrow of the screen that gained focus last, before the change was reported. */
let arrived: HTMLElement | null = null;

function focusOn(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/**
 * In a browser, after a screen change the keyboard's focus moves to the new screen: its back arrow
 * (see `screenArrow`), else, a moment later, its first heading. A screen that focused a field of
 * its own keeps that. Without this the focus would stay on the page's body, or on a control of the
 * screen left, hidden. Called once the navigation has reported the change.
 */
export function focusShownScreen(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  clearTimeout(headingTimer);
  const arrow = arrived;
  arrived = null;
  if (arrow) {
    pending = false;
    if (!fieldHasFocus()) focusOn(arrow);
    return;
  }
  // The new screen may still be on its way (its code loads on first use, its loading view comes
  // first): its arrow takes the focus when it comes, a screen without one gives it to its heading.
  // The customer's own next press or key ends the wait.
  pending = true;
  stopOnInput();
  const until = Date.now() + WAIT_MS;
  const look = () => {
    if (!pending) return;
    const heading = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]')).find(
      isOnTop,
    );
    if (heading || Date.now() >= until) {
      pending = false;
      if (heading && !fieldHasFocus()) focusOn(heading);
      return;
    }
    headingTimer = setTimeout(look, HEADING_POLL_MS);
  };
  headingTimer = setTimeout(look, HEADING_POLL_MS);
}

let listening = false;
/** A press or a key of the customer's own ends the wait for the new screen. */
function stopOnInput(): void {
  if (listening) return;
  listening = true;
  const stop = () => {
    pending = false;
    clearTimeout(headingTimer);
  };
  document.addEventListener('pointerdown', stop, true);
  document.addEventListener('keydown', stop, true);
}

/**
 * A back arrow's screen gained focus (`element` the arrow's node): the arrow takes the keyboard's
 * focus for the screen change, now if that was reported already, else when it is. Returns what
 * undoes it when the screen loses focus.
 */
export function screenArrow(element: HTMLElement | null): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || element === null) {
    return () => undefined;
  }
  if (pending) {
    pending = false;
    clearTimeout(headingTimer);
    if (!fieldHasFocus()) focusOn(element);
  } else {
    arrived = element;
  }
  return () => {
    if (arrived === element) arrived = null;
  };
}
