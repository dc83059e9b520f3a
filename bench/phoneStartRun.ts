// One cold start of an android release bundle in a fresh Node process, with React Native's native
// side stood in for by inert stubs: prints as JSON the milliseconds from reading the bundle to the
// first committed tree holding a given text, or why it did not get there.
//
// Run as: node --import tsx bench/phoneStartRun.ts <bundle> <app key> <text> <timeout ms>
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import vm from 'node:vm';

interface HostNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: HostNode[];
}

type Outcome = { ms: number; commits: number } | { error: string };

const [bundlePath, appKey, text, timeoutArg] = process.argv.slice(2);
const timeoutMs = Number(timeoutArg) || 20000;

let reported = false;
function report(outcome: Outcome) {
  if (reported) return;
  reported = true;
  process.stdout.write(`${JSON.stringify(outcome)}\n`);
  process.exit(0);
}

// Whatever the bundle throws on the way ends the run with a reason, not a number. A promise left
// rejected only logs, as on a phone.
process.on('uncaughtException', error => report({ error: describe(error) }));
process.on('unhandledRejection', error => {
  if (process.env.PHONE_START_DEBUG) console.error('unhandled rejection:', describe(error));
});
setTimeout(() => report({ error: `no "${text}" drawn within ${timeoutMs} ms` }), timeoutMs).unref();

function describe(error: unknown): string {
  const e = error as { name?: unknown; message?: unknown; stack?: unknown } | null;
  if (process.env.PHONE_START_DEBUG) console.error(e?.stack ?? e);
  // Errors made inside the bundle's context are not this realm's Error.
  if (e && typeof e.message === 'string') return `${String(e.name)}: ${e.message}`.slice(0, 300);
  return String(error).slice(0, 300);
}

function holdsText(node: HostNode): boolean {
  if (node.viewName === 'RCTRawText' && node.props.text === text) return true;
  return node.children.some(holdsText);
}

let commits = 0;
const clone = (
  node: HostNode,
  props?: Record<string, unknown>,
  children?: HostNode[],
): HostNode => ({
  tag: node.tag,
  viewName: node.viewName,
  props: props ? { ...node.props, ...props } : node.props,
  children: children ?? [...node.children],
});

// The renderer's host calls; anything else it or a library asks of the UI manager does nothing.
const fabricCalls: Record<string, (...args: never[]) => unknown> = {
  createNode: (tag: number, viewName: string, _root: number, props: Record<string, unknown>) => ({
    tag,
    viewName,
    props: props ?? {},
    children: [],
  }),
  cloneNode: (node: HostNode) => clone(node),
  cloneNodeWithNewChildren: (node: HostNode) => clone(node, undefined, []),
  cloneNodeWithNewProps: (node: HostNode, props: Record<string, unknown>) => clone(node, props),
  cloneNodeWithNewChildrenAndProps: (node: HostNode, props: Record<string, unknown>) =>
    clone(node, props, []),
  createChildSet: () => [] as HostNode[],
  appendChild: (parent: HostNode, child: HostNode) => {
    parent.children.push(child);
  },
  appendChildToSet: (set: HostNode[], child: HostNode) => {
    set.push(child);
  },
  completeRoot: (_root: number, set: HostNode[]) => {
    commits++;
    if (set.some(holdsText)) report({ ms: performance.now() - started, commits });
  },
  registerEventHandler: () => undefined,
  getRootHostContext: () => null,
  unstable_DefaultEventPriority: 32 as never,
  unstable_getCurrentEventPriority: () => 32,
};
const nativeFabricUIManager = new Proxy(fabricCalls, {
  get: (target, key) =>
    typeof key !== 'string' ? undefined : key in target ? target[key] : () => undefined,
});

// The app's own native modules (NativeModules.X: the map, pay and update SDKs, ...) are absent. The
// TurboModules of React Native and of the libraries, which a phone always has linked, are inert
// stubs: their constants are those of a plain phone, their methods do nothing and answer nothing.
const idle = (callback: (deadline: unknown) => void) =>
  setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 16 }), 1);
const WINDOW = { width: 393, height: 852, scale: 2.75, fontScale: 1, densityDpi: 440 };
const CONSTANTS: Record<string, Record<string, unknown>> = {
  PlatformConstants: {
    isTesting: false,
    isDisableAnimations: false,
    reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
    Version: 34,
    Release: '14',
    Serial: 'unknown',
    Fingerprint: 'bench',
    Model: 'bench',
    Manufacturer: 'bench',
    Brand: 'bench',
    uiMode: 'normal',
  },
  DeviceInfo: { Dimensions: { window: WINDOW, screen: WINDOW } },
  I18nManager: { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'zh_CN' },
};
const runtimeMethods: Record<string, Record<string, unknown>> = {
  NativeMicrotasksCxx: { queueMicrotask },
  NativeIdleCallbacksCxx: { requestIdleCallback: idle, cancelIdleCallback: clearTimeout },
  // An error the app throws while starting ends the run with its message.
  ExceptionsManager: {
    reportException: (data: { message?: string; isFatal?: boolean }) => {
      if (process.env.PHONE_START_DEBUG) console.error('reported:', data?.message);
      if (data?.isFatal)
        report({ error: `the bundle threw: ${String(data.message).slice(0, 300)}` });
    },
  },
};
const stubs = new Map<string, object>();
const turboModuleProxy = (name: string) => {
  let stub = stubs.get(name);
  if (!stub) {
    const constants = CONSTANTS[name] ?? {};
    const methods: Record<string, unknown> = {
      getConstants: () => constants,
      ...runtimeMethods[name],
    };
    stub = new Proxy(methods, {
      get: (target, key) =>
        typeof key !== 'string' || key === 'then'
          ? undefined
          : key in target
            ? target[key]
            : () => undefined,
    });
    stubs.set(name, stub);
  }
  return stub;
};

// The phone's C++ runtime scheduler, in small: one task per macrotask, the most urgent first,
// microtasks drained between tasks; a task that returns a function goes on with it.
interface Task {
  priority: number;
  expires: number;
  order: number;
  callback: ((didTimeout: boolean) => unknown) | null;
}
const TIMEOUTS: Record<number, number> = { 1: -1, 2: 250, 3: 5000, 4: 10000, 5: 1073741823 };
const queue: Task[] = [];
let taskOrder = 0;
let currentPriority = 3;
let draining = false;
function runNextTask() {
  draining = false;
  queue.sort((a, b) => a.expires - b.expires || a.order - b.order);
  const task = queue.shift();
  if (!task) return;
  if (task.callback) {
    const previous = currentPriority;
    currentPriority = task.priority;
    try {
      const next = task.callback(task.expires <= performance.now());
      if (typeof next === 'function') {
        task.callback = next as Task['callback'];
        queue.push(task);
      }
    } finally {
      currentPriority = previous;
    }
  }
  if (queue.length > 0) drain();
}
function drain() {
  if (!draining) {
    draining = true;
    setImmediate(runNextTask);
  }
}
const nativeRuntimeScheduler = {
  unstable_ImmediatePriority: 1,
  unstable_UserBlockingPriority: 2,
  unstable_NormalPriority: 3,
  unstable_LowPriority: 4,
  unstable_IdlePriority: 5,
  unstable_scheduleCallback: (priority: number, callback: Task['callback']) => {
    const task = {
      priority,
      expires: performance.now() + (TIMEOUTS[priority] ?? 5000),
      order: taskOrder++,
      callback,
    };
    queue.push(task);
    drain();
    return task;
  },
  unstable_cancelCallback: (task: Task) => {
    task.callback = null;
  },
  unstable_getCurrentPriorityLevel: () => currentPriority,
  unstable_shouldYield: () => false,
  unstable_requestPaint: () => undefined,
  unstable_now: () => performance.now(),
};

const sandbox: Record<string, unknown> = {
  RN$Bridgeless: true,
  RN$registerCallableModule: () => undefined,
  __turboModuleProxy: turboModuleProxy,
  nativeModuleProxy: new Proxy({}, { get: () => undefined, has: () => false }),
  nativeFabricUIManager,
  nativeRuntimeScheduler,
  setTimeout,
  clearTimeout,
  setInterval,
  clearInterval,
  setImmediate,
  clearImmediate,
  queueMicrotask,
  requestAnimationFrame: (callback: (now: number) => void) =>
    setTimeout(() => callback(performance.now()), 16),
  cancelAnimationFrame: clearTimeout,
  performance: { now: () => performance.now() },
  nativePerformanceNow: () => performance.now(),
  nativeLoggingHook: () => undefined,
  console: {
    log() {},
    info() {},
    warn() {},
    error() {},
    debug() {},
    trace() {},
    group() {},
    groupEnd() {},
  },
};
sandbox.global = sandbox;
const context = vm.createContext(sandbox);

const started = performance.now();
try {
  const source = readFileSync(bundlePath, 'utf8');
  new vm.Script(source, { filename: bundlePath }).runInContext(context);
  // What the phone's host calls once the bundle has run.
  const AppRegistry = sandbox.RN$AppRegistry as
    { runApplication: (key: string, params: object) => void } | undefined;
  if (!AppRegistry) report({ error: 'the bundle registered no AppRegistry' });
  else AppRegistry.runApplication(appKey, { rootTag: 1, initialProps: {}, fabric: true });
} catch (error) {
  report({ error: describe(error) });
}
