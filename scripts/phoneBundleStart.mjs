// Starts a phone bundle's JavaScript in a Node VM with stand-ins for the native side: its
// polyfills and modules run, the app registers, starts its services, takes a background push
// message (Android) and draws its first frames. Hermes compiles the same JavaScript, so a module
// the bundler dropped wrongly (a side effect tree shaking took for unused) shows here as a
// registration, a native call or a text that is missing, or as an error.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import vm from 'node:vm';

/**
 * @typedef {object} PhoneStart
 * @property {string | null} error what the bundle threw while it was evaluated
 * @property {string[]} appKeys the components registered with AppRegistry
 * @property {string[]} texts the texts the app drew, in order, once each
 * @property {Set<string>} calls every native method called, as `Module.method`
 * @property {string[]} warnings what the bundle wrote to console.warn
 * @property {string[]} exceptions errors handed to React Native's exception manager
 * @property {boolean} finished whether the start got as far as `until` asked
 * @property {{ frames?: unknown[] }[]} crashReports what the app handed Crashlytics' native side
 *   for each JavaScript error, with `probeError`
 */

/**
 * @typedef {object} Registry
 * @property {() => string[]} getAppKeys
 * @property {(id: number, key: string, data: object) => void} startHeadlessTask
 * @property {(key: string, parameters: object) => void} runApplication
 */

const require = createRequire(import.meta.url);
const FIREBASE = dirname(dirname(require.resolve('@react-native-firebase/app/package.json')));
// Firebase wraps each native method it finds by enumerating the module, as on a phone, where
// the module is a JSI host object that lists its methods; the names come from their type files.
const FIREBASE_MODULE_TYPES = {
  NativeRNFBTurboApp: 'app/specs/NativeRNFBTurboApp.ts',
  NativeRNFBTurboUtils: 'app/specs/NativeRNFBTurboUtils.ts',
  NativeRNFBTurboCrashlytics: 'crashlytics/specs/NativeRNFBTurboCrashlytics.ts',
  NativeRNFBTurboMessaging: 'messaging/specs/NativeRNFBTurboMessaging.ts',
};
export const BACKGROUND_TASK = 'ReactNativeFirebaseMessagingHeadlessTask';
const TASK_ID = 7;

/** @param {keyof typeof FIREBASE_MODULE_TYPES} name */
function declaredMethods(name) {
  const declaration = readFileSync(join(FIREBASE, FIREBASE_MODULE_TYPES[name]), 'utf8');
  const body = declaration.slice(declaration.indexOf('extends TurboModule'));
  return [...new Set([...body.matchAll(/^\s+(\w+)\??\(/gm)].map((match) => match[1]))];
}

/** @param {string} platform */
function constants(platform) {
  const window = { width: 390, height: 844, scale: 3, fontScale: 1 };
  /** @type {Record<string, Record<string, () => unknown>>} */
  const modules = {
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 86, patch: 3 },
        Version: platform === 'android' ? 34 : '18.0',
        osVersion: '18.0',
        systemName: 'iOS',
        interfaceIdiom: 'phone',
        Release: '14',
        Model: 'stand-in',
        uiMode: 'normal',
      }),
    },
    DeviceInfo: { getConstants: () => ({ Dimensions: { window, screen: window } }) },
    SourceCode: { getConstants: () => ({ scriptURL: 'file:///main.jsbundle' }) },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'ru_RU',
      }),
    },
    NativeRNFBTurboApp: {
      getConstants: () => ({
        NATIVE_FIREBASE_APPS: [
          {
            appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
            options: {
              apiKey: 'key',
              appId: '1:1:app:1',
              projectId: 'lundam',
              messagingSenderId: '1',
            },
          },
        ],
        FIREBASE_RAW_JSON: '{}',
      }),
    },
  };
  return modules;
}

/**
 * @param {string} file the bundle's JavaScript (an export with --no-bytecode)
 * @param {string} platform `android` or `ios`
 * @param {{ until: (start: PhoneStart) => boolean, timeoutMs?: number, probeError?: boolean }} options
 *   with `probeError`, once started, a JavaScript error goes to the global error handler, as an
 *   uncaught one would
 * @returns {Promise<PhoneStart>}
 */
export async function startPhoneBundle(
  file,
  platform,
  { until, timeoutMs = 60_000, probeError = false },
) {
  /** @type {PhoneStart} */
  const start = {
    error: null,
    appKeys: [],
    texts: [],
    calls: new Set(),
    warnings: [],
    exceptions: [],
    finished: false,
    crashReports: [],
  };
  let stopped = false;

  /**
   * Any native object: each property is another one, each call is recorded and answers one,
   * and awaiting one gives null (a native promise with nothing to report).
   * @param {string} path
   * @returns {unknown}
   */
  function native(path) {
    return new Proxy(function () {}, {
      get(target, key) {
        if (key === 'then') return (/** @type {(value: null) => void} */ resolve) => resolve(null);
        if (key === 'call' || key === 'apply' || key === 'bind') return Function.prototype[key];
        if (key === Symbol.toPrimitive) return () => 0;
        if (typeof key === 'symbol' || key === 'toJSON') return undefined;
        if (key === 'prototype') return target.prototype;
        return native(`${path}.${key}`);
      },
      apply(_target, _self, args) {
        start.calls.add(path);
        if (path === 'Fabric.createNode' && typeof args[3]?.text === 'string') {
          if (!start.texts.includes(args[3].text)) start.texts.push(args[3].text);
        }
        if (path === 'NativeRNFBTurboCrashlytics.recordErrorPromise')
          start.crashReports.push(args[0]);
        if (path === 'ExceptionsManager.reportException') {
          start.exceptions.push(String(args[0]?.message ?? args[0]));
        }
        return native(`${path}()`);
      },
      construct() {
        return /** @type {object} */ (native(`new ${path}`));
      },
    });
  }

  const known = constants(platform);
  /** @param {string} name */
  function nativeModule(name) {
    // Every flag then takes its default, as with a native side that sets none.
    if (name === 'NativeReactNativeFeatureFlagsCxx') return new Proxy({}, { get: () => () => {} });
    if (name === 'NativeMicrotasksCxx') return { queueMicrotask: microtask };
    const base = /** @type {Record<string | symbol, unknown>} */ (native(name));
    const own = known[name] ?? {};
    /** @param {string | symbol} key */
    const get = (key) => {
      if (typeof key === 'string' && key in own) {
        return () => {
          start.calls.add(`${name}.${key}`);
          return own[key]();
        };
      }
      return base[key];
    };
    if (!(name in FIREBASE_MODULE_TYPES))
      return new Proxy(base, { get: (_target, key) => get(key) });
    const methods = declaredMethods(/** @type {keyof typeof FIREBASE_MODULE_TYPES} */ (name));
    return new Proxy(
      {},
      {
        get: (_target, key) => get(key),
        has: (_target, key) => typeof key === 'string' && methods.includes(key),
        ownKeys: () => methods,
        getOwnPropertyDescriptor: (_target, key) =>
          typeof key === 'string' && methods.includes(key)
            ? { enumerable: true, configurable: true, value: get(key) }
            : undefined,
      },
    );
  }

  // The host's timers; none fires once the start is over, nor keeps Node running.
  /**
   * @param {(handler: () => void, ms?: number) => NodeJS.Timeout | NodeJS.Immediate} schedule
   */
  const timer =
    (schedule) =>
    (
      /** @type {(...args: unknown[]) => void} */ handler,
      /** @type {number} */ ms,
      /** @type {unknown[]} */ ...args
    ) =>
      schedule(() => {
        if (!stopped) handler(...args);
      }, ms).unref();
  const microtask = (/** @type {() => void} */ task) =>
    queueMicrotask(() => {
      if (!stopped) task();
    });
  const console = Object.fromEntries(
    ['log', 'info', 'debug', 'warn', 'error', 'trace', 'group', 'groupEnd', 'groupCollapsed'].map(
      (level) => [
        level,
        (/** @type {unknown[]} */ ...args) => {
          if (level === 'warn') start.warnings.push(args.map(String).join(' '));
        },
      ],
    ),
  );
  /** @type {Record<string, unknown>} */
  const sandbox = {
    console,
    setTimeout: timer(setTimeout),
    setInterval: timer(setInterval),
    setImmediate: timer((handler) => setImmediate(handler)),
    clearTimeout,
    clearInterval,
    clearImmediate,
    queueMicrotask: microtask,
    requestAnimationFrame: (/** @type {(time: number) => void} */ frame) =>
      timer(setTimeout)(() => frame(performance.now()), 16),
    cancelAnimationFrame: clearTimeout,
    performance: { now: () => performance.now() },
    nativePerformanceNow: () => performance.now(),
    TextEncoder,
    TextDecoder,
    RN$Bridgeless: true,
    RN$registerCallableModule: () => {},
    __turboModuleProxy: nativeModule,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_target, key) => (typeof key === 'string' ? nativeModule(key) : undefined) },
    ),
    nativeFabricUIManager: native('Fabric'),
    expo: native('expo'),
  };
  sandbox.global = sandbox;
  sandbox.globalThis = sandbox;

  const context = vm.createContext(sandbox);
  try {
    vm.runInContext(readFileSync(file, 'utf8'), context, { filename: file });
  } catch (error) {
    start.error = error instanceof Error ? (error.stack ?? error.message) : String(error);
  }
  const registry = /** @type {Registry | undefined} */ (sandbox.RN$AppRegistry);
  start.appKeys = registry?.getAppKeys() ?? [];
  const deadline = Date.now() + timeoutMs;
  /** @param {() => boolean} done */
  const waitFor = async (done) => {
    while (!done() && Date.now() < deadline) await new Promise((next) => setTimeout(next, 20));
    return done();
  };
  try {
    if (registry && start.error === null) {
      // A data message that arrives while the app is closed, as Android hands it over.
      if (platform === 'android') {
        registry.startHeadlessTask(TASK_ID, BACKGROUND_TASK, { data: { kind: 'news' } });
        await waitFor(() => start.calls.has('HeadlessJsTaskSupport.notifyTaskFinished'));
      }
      registry.runApplication('main', { rootTag: 11, initialProps: {}, fabric: true });
      start.finished = await waitFor(() => until(start));
      if (probeError && start.finished) {
        const errors =
          /** @type {{ getGlobalHandler: () => (error: Error, fatal: boolean) => void }} */ (
            sandbox.ErrorUtils
          );
        const reported = start.exceptions.length;
        errors.getGlobalHandler()(vm.runInContext('new Error("probe")', context), false);
        await waitFor(() => start.crashReports.length > 0);
        // React Native's own handler reports the probe after Crashlytics: it is not the app's.
        await waitFor(() => start.exceptions.length > reported);
        start.exceptions.splice(reported);
      }
    }
  } finally {
    stopped = true;
  }
  return start;
}
