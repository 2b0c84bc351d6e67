/** The shape of a feature's route file: its params map and one entry per route name. */
import type { ComponentType } from 'react';

import type { StackEntry } from './navigationTypes';

export type RouteKind = StackEntry['kind'];

/** What the route table tells the navigation about each route name. */
export interface RouteInfo {
  kind: RouteKind;
  /** The browser path of a page (dialogs and sheets keep the path of the page under them). */
  path?: string;
}

/** One route of the root stack. */
export interface RouteEntry extends RouteInfo {
  component: ComponentType;
  /** A page drawn over the page under it (its own background is see-through). */
  transparent?: boolean;
}

/** A feature's route entries: exactly one for each name of its params map. */
export type RouteEntries<Params> = { readonly [Name in keyof Params & string]: RouteEntry };

/** A feature's entries, checked against its params map. */
export function defineRoutes<Params>(entries: RouteEntries<Params>): RouteEntries<Params> {
  return entries;
}
