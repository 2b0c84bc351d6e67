import type { ComponentType } from 'react';

/**
 * A component whose code is loaded apart from the app's start-up code: `load` answers the
 * component. The returned component takes the same properties; until the code is there it renders
 * nothing. `preload` fetches the code ahead of the first use and settles once the fetch is over
 * (a failure is left to that use, which reports it and tries again).
 */
export type LazyComponent = <Props extends object>(
  load: () => Promise<ComponentType<Props>>,
) => LoadedLater<Props>;

export type LoadedLater<Props extends object> = ComponentType<Props> & { preload(): Promise<void> };
