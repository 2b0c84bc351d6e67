// The web build: the code is fetched the first time the component is shown, or earlier through
// `preload` (its modules are split off the start-up bundle).
import { createLazyComponent } from './loader';
import type { LazyComponent } from './types';

export type { LazyComponent } from './types';

export const lazyComponent: LazyComponent = (load) => createLazyComponent(load, { preload: false });
