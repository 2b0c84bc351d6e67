// The drag list, loaded apart from the start-up code: on the web its libraries (reanimated, the
// gesture handler) are a part of their own, fetched when a list is first shown; on the phone and
// in the tests it is there at once.
import type { ComponentType } from 'react';

import { lazyComponent } from '../lazyComponent';
import type { DragListProps } from './types';

export type { DragListProps, DragRowInfo } from './types';

type AnyDragList = ComponentType<DragListProps<unknown>>;

const LoadedDragList = lazyComponent<DragListProps<unknown>>(() =>
  import('./DragList').then((module) => module.DragList as AnyDragList),
);

/** The drag list (see ./types); until its code is there it draws nothing. */
export function DragList<T>(props: DragListProps<T>) {
  return <LoadedDragList {...(props as unknown as DragListProps<unknown>)} />;
}

/** Fetches the drag list's code ahead of its first use. */
export const preloadDragList = (): Promise<void> => LoadedDragList.preload();
