/*
 * Screens whose drawing code loads when their route is first shown, so that the first screen
 * of a start carries only what it draws. A screen module loaded this way must hold drawing code
 * only: what has to run at start (data sources, listeners, registrations) lives in modules the
 * entry loads (src/app/startup/startupModules.ts).
 *
 *   const MagazineScreen = lazyScreen(() =>
 *     import('../features/magazine/screens/MagazineScreen').then(m => m.MagazineScreen),
 *   );
 *
 * and hand `MagazineScreen` to a navigator's `component` as any screen.
 */
import React, { useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ScreenSpinner } from './ScreenSpinner';
import { reportErrorDirectly } from '../core/errors/errorReporting';
import { registerLazyScreen } from '../core/navigation/lazyScreenRegistry';
import { ScreenLoadFailure } from './ScreenLoadFailure';

export type LazyScreenOptions = {
  /** The screen uses gestures: the gesture kit is set up before the screen module loads. */
  gestures?: boolean;
};

export type LazyScreen<Props extends object> = ((props: Props) => React.JSX.Element) & {
  /** Starts loading the screen's code without showing it. */
  preload(): Promise<void>;
};

type Loaded<Props> = {
  Screen: ComponentType<Props>;
  Root: ComponentType<{ children: ReactNode }> | null;
};

async function loadGestureRoot(): Promise<ComponentType<{ children: ReactNode }>> {
  return (await import('./gestures/GestureRoot')).GestureRoot;
}

/**
 * Whether a loaded value can be drawn: a function component or class, or what memo, forwardRef
 * and lazy make. A loader that picks a wrong export name resolves undefined, which React would
 * only refuse while drawing, past this screen's own failure.
 */
function isComponent(value: unknown): boolean {
  return (
    typeof value === 'function' ||
    (typeof value === 'object' && value !== null && '$$typeof' in value)
  );
}

type BackNavigation = { canGoBack(): boolean; goBack(): void };

/** The route's navigation, which a navigator hands every screen it draws. */
function navigationOf(props: object): BackNavigation | null {
  const navigation: unknown = 'navigation' in props ? props.navigation : null;
  if (
    typeof navigation === 'object' &&
    navigation !== null &&
    'canGoBack' in navigation &&
    'goBack' in navigation &&
    typeof navigation.canGoBack === 'function' &&
    typeof navigation.goBack === 'function'
  ) {
    return navigation as BackNavigation;
  }
  return null;
}

export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { gestures = false }: LazyScreenOptions = {},
): LazyScreen<Props> {
  let loaded: Loaded<Props> | null = null;
  let loading: Promise<Loaded<Props>> | null = null;

  function start(): Promise<Loaded<Props>> {
    if (loading === null) {
      loading = (async () => {
        const Root = gestures ? await loadGestureRoot() : null;
        const Screen = await load();
        if (!isComponent(Screen)) {
          throw new TypeError(`The screen's module gave no component but ${typeof Screen}`);
        }
        loaded = { Screen, Root };
        return loaded;
      })();
      // A failed load (a chunk the network lost) is tried again the next time the route shows.
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  }

  // Not Suspense: React holds a revealed boundary back for up to 300 ms, which a first screen
  // cannot afford. The spinner stands until the code is there. A failed load is this screen's
  // alone: it is reported as a render failure would be, and the screen offers to try again,
  // while the navigators around it go on working.
  function LazyRoute(props: Props) {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [attempt, setAttempt] = useState(0);
    const [, setLoadedOne] = useState(loaded);
    useEffect(() => {
      // Also when the code is there by now: a preload may have finished between this
      // route's render and this effect, and the spinner would otherwise stay.
      let mounted = true;
      start().then(
        done => mounted && setLoadedOne(done),
        (error: unknown) => {
          reportErrorDirectly(error);
          if (mounted) {
            setFailure({ error });
          }
        },
      );
      return () => {
        mounted = false;
      };
    }, [attempt]);
    const retry = useCallback(() => {
      setFailure(null);
      setAttempt(count => count + 1);
    }, []);
    const navigation = navigationOf(props);
    if (failure !== null) {
      return (
        <ScreenLoadFailure
          error={failure.error}
          retry={retry}
          goBack={navigation?.canGoBack() ? () => navigation.goBack() : undefined}
        />
      );
    }
    if (loaded === null) {
      return <ScreenSpinner />;
    }
    const { Screen, Root } = loaded;
    return Root ? (
      <Root>
        <Screen {...props} />
      </Root>
    ) : (
      <Screen {...props} />
    );
  }

  const preload = () => start().then(() => undefined);
  registerLazyScreen(preload);
  return Object.assign(LazyRoute, { preload });
}
