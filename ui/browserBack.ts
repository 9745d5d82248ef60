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
/**
 * Steps of our own that the navigation must not see (the undoing of a step), counted where the
 * browser does not name its entries, and the removal of a window's own entry.
 */
let ownSteps = 0;
let listening = false;

type HistoryEntry = { index: number; key: string };
type NavigationHistory = {
  navigation?: {
    currentEntry?: HistoryEntry | null;
    entries?: () => HistoryEntry[];
    traverseTo?: (key: string) => unknown;
  };
};

/** The browser's Navigation API, where it has one with what this module uses. */
function navigationApi() {
  const api = (globalThis as NavigationHistory).navigation;
  return typeof api?.entries === 'function' && typeof api.traverseTo === 'function'
    ? api
    : undefined;
}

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

/**
 * A step of our own under way, where the browser names its entries: the entry it goes to, the
 * entry whose screen the navigation shows, and whether the navigation must hear of the arrival
 * (it does when the user's own steps moved the target away from that screen).
 */
let undoing: { target: number; shown: number; tell: boolean } | undefined;

/** Goes to the entry at `index` (absolute, so a step asked for twice is taken once). */
function traverseTo(index: number): boolean {
  const api = navigationApi();
  const entry = api?.entries?.()[index];
  if (!api?.traverseTo || !entry) return false;
  try {
    void Promise.resolve(api.traverseTo(entry.key)).catch(() => undefined);
    return true;
  } catch {
    return false;
  }
}

/**
 * A Back or Forward that came while our own step was under way (two quick Backs over a window).
 * The navigation still shows the screen the window was over: the user's step moves one screen
 * from there, whatever number of entries the browser has passed, so that the address ends up
 * naming the screen shown.
 */
function onStepWhileUndoing(event: PopStateEvent, now: number): void {
  const step = undoing!;
  const entries = navigationApi()?.entries?.().length ?? 0;
  const wanted = now < step.shown ? step.shown - 1 : step.shown + 1;
  const target = Math.max(0, Math.min(entries - 1, wanted));
  if (now === target) {
    // Already there: the navigation hears of it as of any step.
    undoing = undefined;
    return;
  }
  event.stopImmediatePropagation();
  undoing = { target, shown: step.shown, tell: target !== step.shown };
  if (!traverseTo(target)) undoing = undefined;
}

function onPopState(event: PopStateEvent): void {
  const now = entryIndex();
  if (undoing && now !== undefined) {
    if (now !== undoing.target) {
      onStepWhileUndoing(event, now);
      return;
    }
    const { tell } = undoing;
    undoing = undefined;
    if (!tell) event.stopImmediatePropagation();
    return;
  }
  if (ownSteps > 0) {
    ownSteps -= 1;
    event.stopImmediatePropagation();
    return;
  }
  const close = open[open.length - 1];
  if (!close) return;
  // Heard before the navigation's own listener, which then never hears of the step.
  event.stopImmediatePropagation();
  if (windowEntry !== undefined && now === windowEntry - 1) {
    // The Back took the window's own entry: the screen's entry is where it was.
    windowEntry = undefined;
    close();
    return;
  }
  const delta = indexAtOpen !== undefined && now !== undefined ? indexAtOpen - now : 1;
  if (delta !== 0) {
    if (indexAtOpen !== undefined && now !== undefined && traverseTo(indexAtOpen)) {
      undoing = { target: indexAtOpen, shown: indexAtOpen, tell: false };
    } else {
      ownSteps += 1;
      window.history.go(delta);
    }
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
