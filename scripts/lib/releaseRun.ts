/**
 * Runs the JavaScript bundle of an Android release in Node's `vm`, in place of Hermes on a phone:
 * a prelude of stand-ins for the native side (the bridgeless flags, the TurboModule proxy and the
 * modules the app asks it for, a Fabric UI manager that records every committed tree, Expo's JSI
 * classes, the safe-area start metrics, timers and microtasks) lets the bundle start as the phone
 * starts it, register its component and render. The harness then reads what was committed, what
 * was reported as an error, and can move the app's own navigation.
 *
 * What this proves: the bundle Gradle embeds evaluates (module order, the production branches,
 * the globals it reads), registers "Zelvorn", and draws the first screen and every route. What it
 * cannot: Hermes' own engine (its bytecode, its Intl, its promise timing), the native views and
 * modules, layout and touch. docs/android.md lists what only a phone confirms.
 */
import { webcrypto } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createContext, runInContext } from 'node:vm';

/** A node of the recorded native view tree. */
export type ViewNode = {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: ViewNode[];
};

/** An error the bundle reported to the native side, and whether as fatal. */
type ReportedError = { message: string; fatal: boolean; via: string; stack?: string };

export type ReleaseRunOptions = {
  /** The address the app was opened with (null: none). */
  initialURL?: string | null;
  /** Answers the app's network requests (null: the request fails as offline); without it every
   * request fails. */
  respond?: (request: {
    url: string;
    method: string;
    headers: [string, string][];
    body: string;
  }) => Promise<{ status: number; body: string; contentType: string } | null>;
  /** Seen window, dp (a phone of 360 × 640 with a status bar of 24 and three-button navigation). */
  window?: { width: number; height: number; top: number; bottom: number };
};

type Fiber = {
  memoizedProps?: Record<string, unknown> | null;
  child: Fiber | null;
  sibling: Fiber | null;
};

type StackNavigation = {
  navigate: (name: string, params?: object) => void;
  getState: () => { routeNames?: string[]; routes: { name: string }[]; index: number };
  goBack: () => void;
};

export type ReleaseRun = {
  /** The names the bundle registered with the app registry. */
  registered: string[];
  /** The texts of each committed tree, in commit order. */
  commits: string[][];
  /** The latest committed tree. */
  latest: () => ViewNode[];
  /** Errors reported to the native exception manager or the console. */
  errors: ReportedError[];
  /** Runs the app's timers and promises for `ms` of its time. */
  advance: (ms: number) => Promise<void>;
  /** The root stack's navigation, found in the committed React tree. */
  rootNavigation: () => StackNavigation | null;
};

/** The texts of a view tree in drawing order, a text field's placeholder among them. */
export function textsOf(nodes: readonly ViewNode[]): string[] {
  const found: string[] = [];
  const walk = (node: ViewNode) => {
    if (node.viewName === 'RCTRawText' && typeof node.props.text === 'string') {
      found.push(node.props.text);
    }
    if (typeof node.props.placeholder === 'string') found.push(node.props.placeholder);
    node.children.forEach(walk);
  };
  nodes.forEach(walk);
  return found;
}

/**
 * The screen in front: the top of the outermost native stack, then in each tab container inside
 * it the active tab (activity state 2), and so on down. Null when the tree has no stack.
 */
export function focusedScreen(nodes: readonly ViewNode[]): ViewNode | null {
  const find = (list: readonly ViewNode[], name: string): ViewNode | null => {
    for (const node of list) {
      if (node.viewName === name) return node;
      const inner = find(node.children, name);
      if (inner) return inner;
    }
    return null;
  };
  const stack = find(nodes, 'RNSScreenStack');
  let screen = stack?.children.at(-1) ?? null;
  for (let depth = 0; screen && depth < 10; depth++) {
    const inner =
      find(screen.children, 'RNSScreenContainer') ?? find(screen.children, 'RNSScreenStack');
    if (!inner) break;
    const next =
      inner.viewName === 'RNSScreenStack'
        ? inner.children.at(-1)
        : inner.children.find((child) => child.props.activityState === 2);
    if (!next) break;
    screen = next;
  }
  return screen;
}

/**
 * A stand-in native module: the members given, any other one a no-op function that answers
 * nothing (a plain function, so a library that patches a native class's prototype finds one).
 */
function moduleOf(members: Record<string, unknown>): Record<string, unknown> {
  const made = new Map<string, unknown>();
  return new Proxy(members, {
    get(target, key) {
      if (key in target) return target[key as string];
      if (key === 'then' || typeof key === 'symbol') return undefined;
      if (!made.has(key)) made.set(key, function stub() {});
      return made.get(key);
    },
  });
}

/** A fake clock: timers run in order of their time when the harness advances it. */
class Clock {
  now = 0;
  private next = 1;
  private timers = new Map<number, { at: number; run: () => void; every: number | null }>();

  set(run: () => void, delay: number, every: number | null): number {
    const id = this.next++;
    this.timers.set(id, { at: this.now + Math.max(0, delay || 0), run, every });
    return id;
  }

  clear(id: number) {
    this.timers.delete(id);
  }

  /** The earliest timer due by `until`, removed (or moved on, if it repeats). */
  take(until: number): (() => void) | null {
    let best: [number, { at: number; run: () => void; every: number | null }] | null = null;
    for (const entry of this.timers) if (!best || entry[1].at < best[1].at) best = entry;
    if (!best || best[1].at > until) return null;
    const [id, timer] = best;
    this.now = Math.max(this.now, timer.at);
    if (timer.every === null) this.timers.delete(id);
    else timer.at = this.now + Math.max(1, timer.every);
    return timer.run;
  }
}

/** Starts the bundle at `bundlePath` as a phone would and runs the app component "Zelvorn". */
export async function runReleaseBundle(
  bundlePath: string,
  options: ReleaseRunOptions = {},
): Promise<ReleaseRun> {
  const { width, height, top, bottom } = options.window ?? {
    width: 360,
    height: 640,
    top: 24,
    bottom: 48,
  };
  const errors: ReportedError[] = [];
  const commits: string[][] = [];
  let latest: ViewNode[] = [];
  const registered: string[] = [];
  const clock = new Clock();
  const microtasks: (() => void)[] = [];
  const inFlight = new Set<Promise<unknown>>();
  let fiberRoot: { current: Fiber } | null = null;

  const report = (via: string, fatal: boolean) => (error: unknown) => {
    const message =
      typeof error === 'object' && error !== null && 'message' in error
        ? String((error as { message: unknown }).message)
        : String(error);
    const stack =
      typeof error === 'object' && error !== null && 'stack' in error
        ? String((error as { stack: unknown }).stack)
        : undefined;
    errors.push({ message, fatal, via, stack });
  };

  // The Fabric UI manager: nodes are plain records, a completed root is one commit.
  let nextTag = 1;
  const clone = (node: ViewNode, props?: object, children?: ViewNode[]): ViewNode => ({
    ...node,
    props: props ? { ...node.props, ...props } : node.props,
    children: children ?? [...node.children],
  });
  const fabric = moduleOf({
    createNode: (tag: number, viewName: string, _root: number, props: object | null) => ({
      tag: tag ?? nextTag++,
      viewName,
      props: { ...(props ?? {}) },
      children: [],
    }),
    cloneNode: (node: ViewNode) => clone(node),
    cloneNodeWithNewChildren: (node: ViewNode) => clone(node, undefined, []),
    cloneNodeWithNewProps: (node: ViewNode, props: object) => clone(node, props),
    cloneNodeWithNewChildrenAndProps: (node: ViewNode, props: object) => clone(node, props, []),
    appendChild: (parent: ViewNode, child: ViewNode) => {
      parent.children.push(child);
    },
    createChildSet: () => [],
    appendChildToSet: (set: ViewNode[], child: ViewNode) => {
      set.push(child);
    },
    completeRoot: (_root: number, set: ViewNode[]) => {
      latest = set;
      commits.push(textsOf(set));
    },
    registerEventHandler: () => undefined,
    measure: (_node: unknown, done: (...box: number[]) => void) => done(0, 0, width, height, 0, 0),
    measureInWindow: (_node: unknown, done: (...box: number[]) => void) =>
      done(0, 0, width, height),
    measureLayout: (
      _node: unknown,
      _to: unknown,
      _fail: unknown,
      done: (...box: number[]) => void,
    ) => done(0, 0, width, height),
    getBoundingClientRect: () => [0, 0, width, height],
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  });

  const windowMetrics = { width, height, scale: 2.625, fontScale: 1, densityDpi: 420 };
  const safeArea = {
    insets: { top, right: 0, bottom, left: 0 },
    frame: { x: 0, y: 0, width, height },
  };
  const turboModules: Record<string, Record<string, unknown>> = {
    PlatformConstants: moduleOf({
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'stand-in',
        Model: 'stand-in',
        Manufacturer: 'stand-in',
        Brand: 'stand-in',
        ServerHost: undefined,
        uiMode: 'normal',
      }),
    }),
    DeviceInfo: moduleOf({
      getConstants: () => ({
        Dimensions: { window: windowMetrics, screen: windowMetrics },
        isIPhoneX_deprecated: false,
      }),
    }),
    I18nManager: moduleOf({
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'fa_IR',
      }),
    }),
    AppState: moduleOf({ getConstants: () => ({ initialAppState: 'active' }) }),
    Appearance: moduleOf({ getColorScheme: () => 'light' }),
    SourceCode: moduleOf({ getConstants: () => ({ scriptURL: 'file:///index.android.bundle' }) }),
    StatusBarManager: moduleOf({
      getConstants: () => ({ HEIGHT: top, DEFAULT_BACKGROUND_COLOR: 0 }),
    }),
    NativeMicrotasksCxx: moduleOf({ queueMicrotask: (task: () => void) => microtasks.push(task) }),
    ExceptionsManager: moduleOf({
      reportException: (data: { message?: string; isFatal?: boolean }) =>
        errors.push({
          message: String(data?.message),
          fatal: data?.isFatal === true,
          via: 'ExceptionsManager',
        }),
      reportFatalException: (message: string) => report('ExceptionsManager', true)(message),
      reportSoftException: (message: string) => report('ExceptionsManager', false)(message),
    }),
    IntentAndroid: moduleOf({
      getInitialURL: () => Promise.resolve(options.initialURL ?? null),
      canOpenURL: () => Promise.resolve(true),
      openURL: () => Promise.resolve(),
    }),
    RNCSafeAreaContext: moduleOf({ getConstants: () => ({ initialWindowMetrics: safeArea }) }),
    RNCNetInfo: moduleOf({
      getCurrentState: () =>
        Promise.resolve({
          type: 'wifi',
          isConnected: true,
          isInternetReachable: true,
          details: {},
        }),
      configure: () => undefined,
      addListener: () => undefined,
      removeListeners: () => undefined,
    }),
    KeyboardObserver: moduleOf({}),
    BlobModule: moduleOf({
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
    }),
    Networking: moduleOf({}),
    ImageLoader: moduleOf({}),
    NativeAnimatedModule: moduleOf({}),
    UIManager: moduleOf({ getConstants: () => ({}) }),
    NativeDOMCxx: moduleOf({ linkRootNode: () => ({}) }),
    NativeReactNativeFeatureFlagsCxx: moduleOf({}),
    DevSettings: moduleOf({}),
    RNSModule: moduleOf({}),
  };
  const turboModuleProxy = (name: string) => turboModules[name] ?? null;

  // Expo's modules live on `globalThis.expo`, made by its JSI host.
  class EventEmitter {
    private listeners = new Map<string, Set<(...args: unknown[]) => void>>();
    addListener(name: string, listener: (...args: unknown[]) => void) {
      const set = this.listeners.get(name) ?? new Set();
      set.add(listener);
      this.listeners.set(name, set);
      return { remove: () => set.delete(listener) };
    }
    removeListener(name: string, listener: (...args: unknown[]) => void) {
      this.listeners.get(name)?.delete(listener);
    }
    removeAllListeners(name: string) {
      this.listeners.delete(name);
    }
    emit(name: string, ...args: unknown[]) {
      this.listeners.get(name)?.forEach((listener) => listener(...args));
    }
    listenerCount(name: string) {
      return this.listeners.get(name)?.size ?? 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  // Expo's fetch: a native request fills its native response; `respond` plays the server.
  class NativeResponse extends SharedObject {
    status = 0;
    statusText = '';
    url = '';
    redirected = false;
    _rawHeaders: [string, string][] = [];
    bodyUsed = false;
    private payload = new Uint8Array(0);
    fill(url: string, answer: { status: number; body: string; contentType: string }) {
      this.url = url;
      this.status = answer.status;
      this.statusText = answer.status === 200 ? 'OK' : '';
      this._rawHeaders = [['content-type', answer.contentType]];
      this.payload = new TextEncoder().encode(answer.body);
    }
    async arrayBuffer() {
      this.bodyUsed = true;
      return this.payload.slice().buffer;
    }
    async text() {
      this.bodyUsed = true;
      return new TextDecoder().decode(this.payload);
    }
    async startStreaming() {
      return this.payload;
    }
    cancelStreaming() {}
  }
  class NativeRequest extends SharedObject {
    constructor(private readonly response: NativeResponse) {
      super();
    }
    async start(
      url: string,
      init: { method: string; headers: [string, string][] },
      body: Uint8Array | null,
    ) {
      const sent = body ? new TextDecoder().decode(body) : '';
      const asked = (options.respond ?? (async () => null))({
        url,
        method: init.method,
        headers: init.headers,
        body: sent,
      });
      inFlight.add(asked);
      try {
        const answer = await asked;
        if (answer === null) throw new Error('Network request failed');
        this.response.fill(url, answer);
      } finally {
        inFlight.delete(asked);
      }
    }
    cancel() {}
  }
  const expoModule = (members: Record<string, unknown>) =>
    moduleOf(Object.assign(new NativeModule(), members));
  const expoModules: Record<string, Record<string, unknown>> = {
    ExpoFontLoader: expoModule({
      getLoadedFonts: () => [],
      loadAsync: () => Promise.resolve(),
      customNativeFonts: [],
    }),
    ExpoAsset: expoModule({ downloadAsync: (url: string) => Promise.resolve(url) }),
    ExpoSplashScreen: expoModule({
      preventAutoHideAsync: () => Promise.resolve(true),
      hideAsync: () => Promise.resolve(true),
      hide: () => undefined,
    }),
    ExpoCrypto: expoModule({
      getRandomValues: (array: Uint8Array) => webcrypto.getRandomValues(array),
    }),
    ExpoFetchModule: expoModule({ NativeRequest, NativeResponse }),
    ExpoCryptoAES: expoModule({
      EncryptionKey: class extends SharedObject {},
      SealedData: class extends SharedObject {},
    }),
    ExpoSecureStore: expoModule({
      getValueWithKeyAsync: () => Promise.resolve(null),
      getValueWithKeySync: () => null,
      setValueWithKeyAsync: () => Promise.resolve(),
      setValueWithKeySync: () => undefined,
      deleteValueWithKeyAsync: () => Promise.resolve(),
    }),
    ExponentConstants: expoModule({ manifest: null, getConstants: () => ({}) }),
    ExpoAudio: expoModule({
      AudioPlayer: class extends SharedObject {
        isLoaded = false;
        playing = false;
        duration = 0;
        currentTime = 0;
        volume = 1;
        loop = false;
        play() {}
        pause() {}
        replace() {}
        setPlaybackRate() {}
        seekTo() {
          return Promise.resolve();
        }
        remove() {}
      },
      AudioRecorder: class extends SharedObject {
        prepareToRecordAsync() {
          return Promise.resolve();
        }
      },
      AudioPlaylist: class extends SharedObject {},
      setAudioModeAsync: () => Promise.resolve(),
      setIsAudioActiveAsync: () => Promise.resolve(),
    }),
  };

  // Nitro's hybrid objects, as its native host installs them: the key-value store in memory.
  const stores = new Map<string, Map<string, string>>();
  const nitroVersion = (
    JSON.parse(
      readFileSync(
        join(__dirname, '..', '..', 'node_modules', 'react-native-nitro-modules', 'package.json'),
        'utf8',
      ),
    ) as { version: string }
  ).version;
  const hybridObjects: Record<string, () => Record<string, unknown>> = {
    MMKVPlatformContext: () => moduleOf({ getBaseDirectory: () => '/data/mmkv' }),
    MMKVFactory: () =>
      moduleOf({
        defaultMMKVInstanceId: 'mmkv.default',
        initializeMMKV: () => undefined,
        existsMMKV: (id: string) => stores.has(id),
        deleteMMKV: (id: string) => stores.delete(id),
        createMMKV: ({ id }: { id: string }) => {
          const values = stores.get(id) ?? new Map<string, string>();
          stores.set(id, values);
          return moduleOf({
            getString: (key: string) => values.get(key),
            set: (key: string, value: unknown) => values.set(key, String(value)),
            remove: (key: string) => values.delete(key),
            contains: (key: string) => values.has(key),
            getAllKeys: () => [...values.keys()],
            clearAll: () => values.clear(),
          });
        },
      }),
  };
  const nitroProxy = {
    version: nitroVersion,
    createHybridObject: (name: string) => {
      const make = hybridObjects[name];
      if (!make) throw new Error(`no hybrid object ${name}`);
      return make();
    },
    hasHybridObject: (name: string) => name in hybridObjects,
    getAllHybridObjectNames: () => Object.keys(hybridObjects),
    box: (object: unknown) => ({ unbox: () => object }),
    isHybridObject: () => true,
    hasNativeState: () => true,
    buildType: 'release',
  };

  const context: Record<string, unknown> = {
    NitroModulesProxy: nitroProxy,
    RN$Bridgeless: true,
    RN$useAlwaysAvailableJSErrorHandling: true,
    RN$enableMicrotasksInReact: true,
    RN$registerCallableModule: () => undefined,
    RN$handleException: (error: unknown, isFatal: boolean) => {
      report('RN$handleException', isFatal)(error);
      return true;
    },
    RN$notifyOfFatalException: () => undefined,
    RN$inExceptionHandler: () => false,
    RN$hasHandledFatalException: () => false,
    // The legacy view managers' configs, asked for by libraries that check a view is linked.
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => ({
      NativeProps: {},
      Commands: {},
    }),
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
    __nativeComponentRegistry__hasComponent: () => true,
    __turboModuleProxy: turboModuleProxy,
    nativeModuleProxy: new Proxy({}, { get: (_t, key) => turboModuleProxy(String(key)) }),
    nativeFabricUIManager: fabric,
    nativePerformanceNow: () => clock.now,
    nativeLoggingHook: (message: string, level: number) => {
      // React Native's console.error goes here at level 3 in a release.
      if (level >= 3) errors.push({ message, fatal: false, via: 'console.error' });
    },
    setTimeout: (run: () => void, delay: number) => clock.set(run, delay, null),
    clearTimeout: (id: number) => clock.clear(id),
    setInterval: (run: () => void, delay: number) => clock.set(run, delay, delay),
    clearInterval: (id: number) => clock.clear(id),
    setImmediate: (run: () => void) => clock.set(run, 0, null),
    clearImmediate: (id: number) => clock.clear(id),
    requestAnimationFrame: (run: (time: number) => void) =>
      clock.set(() => run(clock.now), 16, null),
    cancelAnimationFrame: (id: number) => clock.clear(id),
    queueMicrotask: (task: () => void) => microtasks.push(task),
    // What Hermes itself offers.
    TextEncoder,
    TextDecoder,
    atob,
    btoa,
    URL,
    URLSearchParams,
    WeakRef,
    FinalizationRegistry,
    expo: {
      EventEmitter,
      NativeModule,
      SharedObject,
      SharedRef,
      modules: new Proxy(expoModules, {
        get: (target, key) => target[String(key)] ?? undefined,
      }),
      uuidv4: () => '00000000-0000-4000-8000-000000000000',
      uuidv5: () => '00000000-0000-5000-8000-000000000000',
      getViewConfig: () => ({ validAttributes: {}, directEventTypes: {} }),
      reloadAppAsync: () => Promise.resolve(),
    },
    // What a debugger host puts in place: the harness reads the committed React tree through it.
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        fiberRoot = root;
      },
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      checkDCE: () => undefined,
    },
  };
  // React Native's error hook (set up by the bundle): every error that reaches it is recorded,
  // whatever handler the app installs.
  let errorUtils: Record<string, unknown> | undefined;
  Object.defineProperty(context, 'ErrorUtils', {
    configurable: true,
    get: () => errorUtils,
    set: (hook: Record<string, (error: unknown) => void>) => {
      const { reportError, reportFatalError } = hook;
      hook.reportError = (error: unknown) => {
        report('ErrorUtils', false)(error);
        reportError.call(hook, error);
      };
      hook.reportFatalError = (error: unknown) => {
        report('ErrorUtils', true)(error);
        reportFatalError.call(hook, error);
      };
      errorUtils = hook;
    },
  });
  context.globalThis = context;
  context.global = context;
  context.window = context;
  context.self = context;
  createContext(context);

  const drain = () => {
    // Microtasks queued by the app, then Node's own promise jobs.
    for (let i = 0; microtasks.length > 0 && i < 100_000; i++) {
      const task = microtasks.shift();
      try {
        task?.();
      } catch (error) {
        report('microtask', true)(error);
      }
    }
  };
  const settle = async () => {
    for (let round = 0; round < 50; round++) {
      if (inFlight.size > 0) await Promise.allSettled([...inFlight]);
      drain();
      await new Promise((resolve) => setImmediate(resolve));
      if (microtasks.length === 0 && inFlight.size === 0) {
        await new Promise((resolve) => setImmediate(resolve));
        if (microtasks.length === 0 && inFlight.size === 0) return;
      }
    }
  };
  const advance = async (ms: number) => {
    const until = clock.now + ms;
    await settle();
    for (let steps = 0; steps < 100_000; steps++) {
      const run = clock.take(until);
      if (!run) break;
      try {
        run();
      } catch (error) {
        report('timer', true)(error);
      }
      await settle();
    }
    clock.now = until;
    await settle();
  };

  try {
    runInContext(readFileSync(bundlePath, 'utf8'), context, { filename: 'index.android.bundle' });
  } catch (error) {
    report('bundle', true)(error);
  }
  await settle();

  const appRegistry = context.RN$AppRegistry as
    | {
        getAppKeys: () => string[];
        runApplication: (name: string, params: object) => void;
      }
    | undefined;
  if (appRegistry) {
    registered.push(...appRegistry.getAppKeys());
    try {
      appRegistry.runApplication('Zelvorn', { rootTag: 11, initialProps: {}, fabric: true });
    } catch (error) {
      report('runApplication', true)(error);
    }
  }
  await advance(0);

  const rootNavigation = (): StackNavigation | null => {
    let found: StackNavigation | null = null;
    const walk = (fiber: Fiber | null) => {
      for (let at = fiber; at && !found; at = at.sibling) {
        const navigation = at.memoizedProps?.navigation as StackNavigation | undefined;
        const names = navigation?.getState?.().routeNames;
        if (names?.includes('Home')) {
          found = navigation ?? null;
          return;
        }
        walk(at.child);
      }
    };
    walk(fiberRoot?.current ?? null);
    return found;
  };

  return { registered, commits, latest: () => latest, errors, advance, rootNavigation };
}
