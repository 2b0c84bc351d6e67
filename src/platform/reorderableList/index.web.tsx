// The web build: the drag list's libraries (reanimated, the gesture handler) are a part of their
// own, fetched when a list is first shown (or earlier through `preloadDragList`).
import type { ComponentType } from 'react';

import { lazyComponent } from '../lazyComponent';
import type { DragListProps } from './types';

export type { DragListProps, DragRowInfo } from './types';

type AnyDragList = ComponentType<DragListProps<unknown>>;

const LoadedDragList = lazyComponent<DragListProps<unknown>>(() =>
  import('./DragList').then((module) => {
    module.setUpDragLibraries();
    return module.DragList as AnyDragList;
  }),
);

/** The drag list (see ./types); until its code is there it draws nothing. */
export function DragList<T>(props: DragListProps<T>) {
  return <LoadedDragList {...(props as unknown as DragListProps<unknown>)} />;
}

/** Fetches the drag list's code ahead of its first use, and sets its libraries up. */
export const preloadDragList = (): Promise<void> => LoadedDragList.preload();
