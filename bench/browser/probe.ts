/**
 * The in-page side of the browser figures, installed before any script of the page runs
 * (`page.addInitScript(installProbe, options)`), so it must stay self-contained: it is sent to the
 * page as source text.
 *
 * - Painted: a check runs at each animation frame; the first frame in which the sought element is
 *   in the DOM and visible is painted at the end of that frame, so the time taken is that of a
 *   message posted from the frame's callback (a task that runs once the frame is drawn).
 * - Commits: a minimal React DevTools hook records the time of every React commit (production
 *   React calls the hook once a commit's DOM changes and layout effects are done).
 * - Input: the time of every `input` event (capture phase on window, before the app's handlers).
 * - Taps: the time of the last `pointerup` (the end of a tap, when a press fires).
 */
export type Sought =
  | { kind: 'tab'; label: string }
  | { kind: 'text'; prefix: string }
  | { kind: 'button'; label: string };

export type ProbeOptions = {
  /** Record React commits. */
  commits: boolean;
  /** Start watching for this element at once: `startup` resolves when it is painted. */
  startup?: Sought;
};

export type InputRecord = { at: number; commits: number[] };

export type Probe = {
  /** Resolves with performance.now() once the element is painted. */
  painted(sought: Sought, timeoutMs: number): Promise<number>;
  /** The time of the last pointerup, or null. */
  lastTap(): number | null;
  inputs: InputRecord[];
  commits: number[];
  /** Cells of a list in the DOM: elements whose whole text starts with the prefix. */
  countText(prefix: string): number;
  /** The painted time of `ProbeOptions.startup`. */
  startup: Promise<number> | null;
};

declare global {
  interface Window {
    __benchProbe: Probe;
    __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
  }
}

export function installProbe(options: ProbeOptions): void {
  const visible = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth)
      return false;
    const check = (element as Element & { checkVisibility?: (o: object) => boolean })
      .checkVisibility;
    return check ? check.call(element, { opacityProperty: true, visibilityProperty: true }) : true;
  };

  const textElements = (prefix: string): Element[] => {
    const found: Element[] = [];
    if (!document.body) return found;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue && node.nodeValue.startsWith(prefix) && node.parentElement)
        found.push(node.parentElement);
    }
    return found;
  };

  const find = (sought: Sought): Element | null => {
    let candidates: Element[];
    if (sought.kind === 'text') candidates = textElements(sought.prefix);
    else {
      const role = sought.kind === 'tab' ? 'tab' : 'button';
      candidates = [...document.querySelectorAll(`[role="${role}"]`)].filter(
        (element) => element.getAttribute('aria-label') === sought.label,
      );
    }
    return candidates.find(visible) ?? null;
  };

  const afterFrame = (done: (at: number) => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  };

  let tapAt: number | null = null;
  addEventListener('pointerup', () => (tapAt = performance.now()), true);

  const probe: Probe = {
    startup: null,
    inputs: [],
    commits: [],
    lastTap: () => tapAt,
    countText: (prefix) => textElements(prefix).length,
    painted: (sought, timeoutMs) =>
      new Promise((resolve, reject) => {
        const started = performance.now();
        const frame = () => {
          if (find(sought)) afterFrame(resolve);
          else if (performance.now() - started > timeoutMs)
            reject(new Error(`not painted: ${JSON.stringify(sought)}`));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  };
  window.__benchProbe = probe;
  if (options.startup) probe.startup = probe.painted(options.startup, 60_000);

  addEventListener(
    'input',
    () => {
      probe.inputs.push({ at: performance.now(), commits: [] });
    },
    true,
  );

  if (options.commits) {
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: () => {
        const at = performance.now();
        probe.commits.push(at);
        const last = probe.inputs[probe.inputs.length - 1];
        if (last) last.commits.push(at);
      },
    };
  }
}
