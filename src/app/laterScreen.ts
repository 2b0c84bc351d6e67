import type { ComponentType } from 'react';

import { lazyComponent } from '../platform/lazyComponent';
import type { LoadedLater } from '../platform/lazyComponent/types';
import type { laterScreenModules } from './laterScreenModules';
import { loadLaterScreens } from './loadLaterPart';

type Modules = typeof laterScreenModules;
type PropsOf<C> = C extends ComponentType<infer Props> ? Props & object : never;

/**
 * One component of the screens that start-up does not show (a feature's screens module, named by
 * `feature`), drawn once their code is there: on the web, the one part fetched while the splash
 * shows; on the phone and in tests, at once.
 */
export function laterScreen<Feature extends keyof Modules, Name extends keyof Modules[Feature]>(
  feature: Feature,
  name: Name,
): LoadedLater<PropsOf<Modules[Feature][Name]>> {
  return lazyComponent(() =>
    loadLaterScreens().then(
      (modules) =>
        (modules as Modules)[feature][name] as ComponentType<PropsOf<Modules[Feature][Name]>>,
    ),
  );
}

type LaterScreens<Feature extends keyof Modules> = {
  readonly [Name in keyof Modules[Feature]]: LoadedLater<PropsOf<Modules[Feature][Name]>>;
};

/**
 * The screens of one feature's later module, by name: `laterScreens('profile').ProfileScreen` is
 * `laterScreen('profile', 'ProfileScreen')`, made on first use and the same component after.
 */
export function laterScreens<Feature extends keyof Modules>(
  feature: Feature,
): LaterScreens<Feature> {
  const made = new Map<PropertyKey, unknown>();
  return new Proxy({} as LaterScreens<Feature>, {
    get: (_screens, name) => {
      if (!made.has(name)) made.set(name, laterScreen(feature, name as keyof Modules[Feature]));
      return made.get(name);
    },
  });
}
