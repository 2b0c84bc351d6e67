// The phone (and the component tests): the app ships as one bundle, so the drag list is there at once.
export { DragList } from './DragList';
export type { DragListProps, DragRowInfo } from './types';

/** Nothing to fetch on the phone. */
export const preloadDragList = (): Promise<void> => Promise.resolve();
