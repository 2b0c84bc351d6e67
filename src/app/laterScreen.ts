import type { ComponentType } from 'react';

import { lazyComponent } from '../platform/lazyComponent';
import type { LoadedLater } from '../platform/lazyComponent/types';
import type { laterScreenModules } from './laterScreenModules';
import { laterScreens } from './laterScreens';

type Modules = typeof laterScreenModules;
type PropsOf<C> = C extends ComponentType<infer Props> ? Props & object : never;

/**
 * One component of the screens that start-up does not show, drawn once their code is there
 * (through laterScreens: on the web, the one part fetched while the splash shows).
 */
export function laterScreen<Part extends keyof Modules, Name extends keyof Modules[Part]>(
  part: Part,
  name: Name,
): LoadedLater<PropsOf<Modules[Part][Name]>> {
  const load = laterScreens[part] as () => Promise<Modules[Part]>;
  return lazyComponent(() =>
    load().then((module) => module[name] as ComponentType<PropsOf<Modules[Part][Name]>>),
  );
}
