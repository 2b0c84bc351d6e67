import type { ComponentType } from 'react';

/**
 * A component whose code is loaded apart from the app's start-up code: `load` answers the
 * component. The returned component takes the same properties; until the code is there it renders
 * nothing.
 */
export type LazyComponent = <Props extends object>(
  load: () => Promise<ComponentType<Props>>,
) => ComponentType<Props>;
