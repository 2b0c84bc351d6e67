// The one loader behind both platforms' lazy components: the code is loaded once (at once, or
// when first shown), and a load that fails (a split-off file the browser cannot fetch while
// offline) is reported and tried again while the component is shown, instead of failing the app.
import { type ComponentType, useEffect, useState } from 'react';

import type { LoadedLater } from './types';

/** How long a failed load waits before it is tried again. */
export const RETRY_MS = 2000;

export function createLazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { preload }: { preload: boolean },
): LoadedLater<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;

  const fetchCode = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  if (preload) fetchCode().catch(() => undefined);

  function LazyLoaded(props: Props) {
    const [Component, setComponent] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Component) return undefined;
      let mounted = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      fetchCode().then(
        (component) => {
          if (mounted) setComponent(() => component);
        },
        (error: unknown) => {
          console.log(
            `Could not load a part of the app (${error instanceof Error ? error.message : String(error)}); trying again.`,
          );
          if (mounted) retry = setTimeout(() => setAttempt((count) => count + 1), RETRY_MS);
        },
      );
      return () => {
        mounted = false;
        if (retry !== undefined) clearTimeout(retry);
      };
    }, [Component, attempt]);
    return Component ? <Component {...props} /> : null;
  }
  return Object.assign(LazyLoaded, {
    preload: () =>
      fetchCode().then(
        () => undefined,
        () => undefined,
      ),
  });
}
