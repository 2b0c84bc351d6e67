// The phone (and the component tests): the app ships as one bundle, so the code is loaded at once;
// by the time the component is shown it is there and renders in its first frame, as a component
// imported directly would.
import { createLazyComponent } from './loader';
import type { LazyComponent } from './types';

export type { LazyComponent } from './types';

export const lazyComponent: LazyComponent = (load) => createLazyComponent(load, { preload: true });
