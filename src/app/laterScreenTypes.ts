import type { laterScreenModules } from './laterScreenModules';

type Modules = typeof laterScreenModules;

/**
 * The modules of the screens that start-up does not show, each as a loader (laterScreens.ts and
 * laterScreens.web.ts): the route table renders them through `lazyComponent`. The dashboard is
 * among them: the splash page asks for it while its logo shows.
 */
export type LaterScreens = { [Name in keyof Modules]: () => Promise<Modules[Name]> };
