import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * In a browser, Back (and Forward) close the open window first: the step is taken back at once,
 * the window closes and the screen beneath stays, without the navigation ever seeing the step.
 * No entry is added to the browser's history for a window (but on the app's first entry, see
 * addWindowEntry), so Forward never opens one again.
 * On the phone the system back reaches a window through its `onRequestClose`.
 */

type Closer = () => void;

/** The windows open now, the last opened on top. */
const open: Closer[] = [];
/** Steps of our own that the navigation must not see (the undoing of a step). */
let ownSteps = 0;
let listening = false;

type NavigationHistory = { navigation?: { currentEntry?: { index: number } | null } };

/** The place of the current entry in the session history, where the browser tells it. */
function entryIndex(): number | undefined {
  return (globalThis as NavigationHistory).navigation?.currentEntry?.index;
}

/** Entry index when the top window opened: the step of a Back is undone by going back there. */
let indexAtOpen: number | undefined;
/**
 * Opened on the app's first entry (an address opened fresh), a Back would leave the page before
 * any window could hear it: the window then stands on an entry of its own, a copy of the
 * screen's, which a Back takes away. Its index, while it is there.
 */
let windowEntry: number | undefined;

/** A window opens on the app's first entry: one entry of its own, for a Back to take. */
function addWindowEntry(): void {
  if (windowEntry !== undefined || entryIndex() !== 0) return;
  window.history.pushState(window.history.state, '', window.location.href);
  windowEntry = entryIndex();
}

/** The window closed by other means than Back: its entry goes, unheard by the navigation. */
function dropWindowEntry(): void {
  if (windowEntry === undefined) return;
  const at = windowEntry;
  windowEntry = undefined;
  if (entryIndex() === at) {
    ownSteps += 1;
    window.history.back();
  }
}

function onPopState(event: PopStateEvent): void {
  if (ownSteps > 0) {
    ownSteps -= 1;
    event.stopImmediatePropagation();
    return;
  }
  const close = open[open.length - 1];
  if (!close) return;
  // Heard before the navigation's own listener, which then never hears of the step.
  event.stopImmediatePropagation();
  const now = entryIndex();
  if (windowEntry !== undefined && now === windowEntry - 1) {
    // The Back took the window's own entry: the screen's entry is where it was.
    windowEntry = undefined;
    close();
    return;
  }
  const delta = indexAtOpen !== undefined && now !== undefined ? indexAtOpen - now : 1;
  if (delta !== 0) {
    ownSteps += 1;
    window.history.go(delta);
  }
  close();
}

/**
 * Starts listening to the browser's Back and Forward. A window's listeners run in the order they
 * were added, whatever their phase, so this must come before the navigation adds its own: the app
 * calls it before its navigation container is drawn.
 */
export function startBrowserBack(): void {
  if (Platform.OS === 'web') listen();
}

function listen(): void {
  if (listening || typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return;
  }
  listening = true;
  window.addEventListener('popstate', onPopState);
}

/** While `visible`, the browser's Back runs `close` (the window's system back) instead of leaving. */
export function useBrowserBackCloses(visible: boolean, close: Closer): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!visible || Platform.OS !== 'web') return;
    listen();
    const closer: Closer = () => latest.current();
    if (open.length === 0) addWindowEntry();
    open.push(closer);
    indexAtOpen = entryIndex();
    return () => {
      const at = open.indexOf(closer);
      if (at >= 0) open.splice(at, 1);
      if (open.length === 0) dropWindowEntry();
    };
  }, [visible]);
}
