import type { ReactElement } from 'react';

import type { RefreshScrollProps } from '../pullToRefresh/types';

/** What a row of a drag list is handed: its item, its place, and the start of its drag. */
export interface DragRowInfo<T> {
  item: T;
  index: number;
  /** Picks the row up (called from a long press); does nothing while dragging is off. */
  drag: () => void;
}

/**
 * A virtualised list whose rows are picked up with a long press and dropped at a new place, by
 * touch on the phone and by touch or pointer in the browser.
 */
export interface DragListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderRow: (info: DragRowInfo<T>) => ReactElement | null;
  /** A row was dropped: it moved from `from` to the final place `to`. */
  onReorder: (from: number, to: number) => void;
  dragEnabled: boolean;
  /** What the list shows above and below its rows (it scrolls with them). */
  header?: ReactElement | null;
  footer?: ReactElement | null;
  /**
   * A pull-to-refresh wrapper's scroll properties: its refresh control and touch handlers (the
   * list keeps its own scroll handler, which the drag needs).
   */
  scroll?: RefreshScrollProps;
  /** Rows built with the first frame (12 when not given); the others follow as the list settles. */
  initialNumToRender?: number;
  /** Rows are drawn again when this changes (besides `data`). */
  extraData?: unknown;
  testID?: string;
}
