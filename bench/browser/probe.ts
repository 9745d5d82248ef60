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
 * - Renders: at each commit, the components that rendered in it (as React DevTools tells them:
 *   mounted, or marked as having done work), split by whether their first DOM node lies inside
 *   the element of a given test id.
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
  /** Count the components each commit rendered, inside and outside the element of this test id. */
  renders?: string;
};

type RenderRecord = { at: number; inside: number; outside: number };

export type InputRecord = { at: number; commits: number[] };

type Probe = {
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
  renders: RenderRecord[];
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
    renders: [],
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

  type Fiber = {
    tag: number;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
    stateNode: unknown;
  };
  // Function, class, forward-ref and memo components (React's work tags).
  const componentTags = new Set([0, 1, 11, 14, 15]);
  const PerformedWork = 1;
  const insideOf = (fiber: Fiber, testId: string): boolean => {
    for (let node: Fiber | null = fiber; node; node = node.child) {
      if (node.tag === 5 || node.tag === 6) {
        const element =
          node.tag === 5 ? (node.stateNode as Element) : (node.stateNode as Text).parentElement;
        return !!element?.closest(`[data-testid="${testId}"]`);
      }
    }
    return false;
  };
  const countRenders = (root: { current: Fiber }, testId: string): RenderRecord => {
    const record = { at: performance.now(), inside: 0, outside: 0 };
    const walk = (fiber: Fiber) => {
      const previous = fiber.alternate;
      if (componentTags.has(fiber.tag) && (!previous || fiber.flags & PerformedWork)) {
        if (insideOf(fiber, testId)) record.inside++;
        else record.outside++;
      }
      // A subtree that this commit did not visit keeps the children of the last one.
      if (previous && fiber.child === previous.child) return;
      for (let child = fiber.child; child; child = child.sibling) walk(child);
    };
    walk(root.current);
    return record;
  };

  if (options.commits || options.renders) {
    const testId = options.renders;
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_renderer: number, root: { current: Fiber }) => {
        if (testId) probe.renders.push(countRenders(root, testId));
        const at = performance.now();
        probe.commits.push(at);
        const last = probe.inputs[probe.inputs.length - 1];
        if (last) last.commits.push(at);
      },
    };
  }
}
