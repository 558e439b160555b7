import { Activity, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { apiBaseUrlProblem, settings } from '@/config/settings';
import { space, textSize } from '@/config/tokens';
import { ConnectionErrorPage } from '@/core/screen/EventView';
import { Spinner } from '@/core/ui/Spinner';
import { PaletteProvider, themed } from '@/core/ui/theme';
import { offlineShell } from '@/platform/offlineShell';
import { initialScreenMetrics } from '@/platform/screenMetrics';
import { shownAtOnce } from '@/platform/shownAtOnce';
import { startAddress } from '@/platform/startAddress';

import type { Shell } from './AppShell';
import { useBootAssets } from './bootAssets';
import { CrashScreen } from './CrashScreen';
import { loadShell } from './shellLoader';
import { SplashScreen } from './SplashScreen';

export function App() {
  useBootAssets();
  const [metrics] = useState(initialScreenMetrics);
  useEffect(() => {
    if (__DEV__) {
      const problem = apiBaseUrlProblem(settings.apiBaseUrl);
      if (problem) console.warn(problem);
    }
  }, []);

  // Release builds refuse to send the resident's token anywhere but https or this machine.
  const startupProblem = __DEV__ ? null : apiBaseUrlProblem(settings.apiBaseUrl);
  if (startupProblem) {
    return (
      <PaletteProvider>
        <StartupError text={startupProblem} />
      </PaletteProvider>
    );
  }

  return (
    <PaletteProvider>
      <SafeAreaProvider initialMetrics={metrics}>
        <CrashScreen>
          <Start />
        </CrashScreen>
      </SafeAreaProvider>
    </PaletteProvider>
  );
}

/**
 * The splash, then the shell in its place once both the splash's wait is over and the shell is
 * loaded. A start at a screen's own address shows the shell as soon as it is loaded.
 */
function Start() {
  const styles = useStyles();
  const [onSplash] = useState(() => startAddress.opensOnSplash());
  const progress = useRef({ splashOver: !onSplash, shell: null as Shell | null, failed: false });
  const [Shell, setShell] = useState<Shell | null>(null);
  const [shown, setShown] = useState(false);
  const [failed, setFailed] = useState(false);

  const handOver = useCallback(() => {
    const { splashOver, shell } = progress.current;
    if (!splashOver || !shell) return;
    // Committed at once with its effects, so the home feed's request goes out before the shell is
    // first painted; after the splash's own effect that may call this, where React cannot do so.
    void Promise.resolve().then(() => shownAtOnce.showAtOnce(() => setShown(true)));
  }, []);

  // The address changes with the screen: in the commit that shows the shell in the splash's
  // place, before the browser paints it.
  useLayoutEffect(() => {
    if (shown && onSplash) startAddress.handOver();
  }, [shown, onSplash]);

  useEffect(() => {
    if (shown) offlineShell.start();
  }, [shown]);

  const load = useCallback(() => {
    progress.current.failed = false;
    // The shell's script is the splash's own request: it waits while a new build takes over.
    offlineShell.whenFree(() => {
      loadShell().then(
        (shell) => {
          progress.current.shell = shell;
          setShell(() => shell);
          handOver();
        },
        () => {
          progress.current.failed = true;
          // While the splash still shows, its end tries again before anything is said.
          if (progress.current.splashOver) setFailed(true);
        },
      );
    });
  }, [handOver]);

  useEffect(() => {
    if (!onSplash) load();
  }, [onSplash, load]);

  // On the splash the shell is started once the greeting is painted: taking in the shell's
  // script holds the page's only thread for a while, and the greeting is not kept waiting.
  const waiting = useRef<{ frame?: number; timer?: ReturnType<typeof setTimeout> }>({});
  const greeted = useCallback(() => {
    if (waiting.current.frame !== undefined) return;
    waiting.current.frame = requestAnimationFrame(() => {
      waiting.current.timer = setTimeout(load, 0);
    });
  }, [load]);
  useEffect(() => {
    const pending = waiting.current;
    return () => {
      if (pending.frame !== undefined) cancelAnimationFrame(pending.frame);
      clearTimeout(pending.timer);
    };
  }, []);

  const endSplash = useCallback(() => {
    progress.current.splashOver = true;
    if (progress.current.failed) load();
    else handOver();
  }, [load, handOver]);

  if (failed && !Shell) {
    const retry = () => {
      setFailed(false);
      load();
    };
    return <ConnectionErrorPage onRetry={retry} />;
  }
  return (
    <>
      {Shell ? (
        // Drawn hidden while the splash shows, in spare moments between its frames: effects,
        // and with them every request, wait until it is shown, and then it is ready at once.
        <Activity mode={shown ? 'visible' : 'hidden'}>
          <Shell />
        </Activity>
      ) : null}
      {shown ? null : onSplash ? (
        <SplashScreen onEnd={endSplash} onGreeted={greeted} />
      ) : (
        <View style={styles.waiting}>
          <Spinner />
        </View>
      )}
    </>
  );
}

function StartupError(props: { readonly text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.error}>
      <Text style={styles.errorTitle}>Ошибка настройки приложения</Text>
      <Text style={styles.errorText}>{props.text}</Text>
    </View>
  );
}

const useStyles = themed((colors) => ({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ground,
  },
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
    backgroundColor: colors.ground,
  },
  errorTitle: {
    fontSize: textSize.failureTitle,
    fontWeight: 'bold',
    color: colors.ink,
    textAlign: 'center',
  },
  errorText: {
    marginTop: space.m,
    fontSize: textSize.note,
    color: colors.ink,
    textAlign: 'center',
  },
}));
