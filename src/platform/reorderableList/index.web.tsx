// The web build: the drag list is our own (PointerDragList.tsx). It comes with the pages that draw
// it, in the part of the app fetched after start: a part of its own would share the list
// machinery (FlatList, VirtualizedList) with that one, and such shared modules are loaded with
// the start-up bundle.
export { DragList } from './PointerDragList';
export type { DragListProps, DragRowInfo } from './types';

/** Nothing more to fetch: the list came with its page. */
export const preloadDragList = (): Promise<void> => Promise.resolve();
