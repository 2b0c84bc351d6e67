// The drag list on react-native-reorderable-list (reanimated and the gesture handler underneath).
// Its code is loaded apart (see index.tsx): on the web it is a part of its own, fetched when the
// organiser's convoy is first shown.
import { type ReactElement, useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { runOnJS } from 'react-native-reanimated';
import ReorderableList, {
  type ReorderableListReorderEvent,
  useReorderableDrag,
} from 'react-native-reorderable-list';

import { blockPageTouchScroll } from './touchBlock';
import type { DragListProps, DragRowInfo } from './types';

/**
 * Runs the code of the libraries underneath. The web build takes a module's imports where they are
 * first used, so without this their set-up would fall on the first list's first frame; the
 * loader calls it when the drag list's code arrives, also when it is fetched ahead.
 */
export function setUpDragLibraries(): void {
  void [GestureHandlerRootView, runOnJS, ReorderableList, useReorderableDrag];
}

function DragCell<T>({
  item,
  index,
  render,
  onPickUp,
}: {
  item: T;
  index: number;
  render: (info: DragRowInfo<T>) => ReactElement | null;
  onPickUp: () => void;
}) {
  const startDrag = useReorderableDrag();
  const drag = useCallback(() => {
    onPickUp();
    startDrag();
  }, [onPickUp, startDrag]);
  return render({ item, index, drag });
}

/** Rows built with the list's first frame when the list does not say: a screen of them. */
const FIRST_ROWS = 12;

export function DragList<T>(props: DragListProps<T>) {
  const { renderRow, onReorder, dragEnabled } = props;
  const release = useRef<(() => void) | undefined>(undefined);
  const latest = useRef({ onReorder, dragEnabled });
  useLayoutEffect(() => {
    latest.current = { onReorder, dragEnabled };
  });

  const endTouchBlock = useCallback(() => {
    release.current?.();
    release.current = undefined;
  }, []);
  const onPickUp = useCallback(() => {
    if (!latest.current.dragEnabled) return;
    endTouchBlock();
    release.current = blockPageTouchScroll();
  }, [endTouchBlock]);
  const onDragEnd = useCallback(() => {
    'worklet';
    runOnJS(endTouchBlock)();
  }, [endTouchBlock]);
  const handleReorder = useCallback(
    ({ from, to }: ReorderableListReorderEvent) => {
      endTouchBlock();
      latest.current.onReorder(from, to);
    },
    [endTouchBlock],
  );
  const { refreshControl, onTouchStart, onTouchMove, onTouchEnd, onTouchCancel } =
    props.scroll ?? {};
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ReorderableList
        testID={props.testID}
        refreshControl={refreshControl}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchCancel}
        data={props.data as T[]}
        keyExtractor={props.keyExtractor}
        extraData={props.extraData}
        renderItem={({ item, index }) => (
          <DragCell item={item} index={index} render={renderRow} onPickUp={onPickUp} />
        )}
        onReorder={handleReorder}
        onDragEnd={onDragEnd}
        dragEnabled={dragEnabled}
        ListHeaderComponent={props.header}
        ListFooterComponent={props.footer}
        initialNumToRender={props.initialNumToRender ?? FIRST_ROWS}
        maxToRenderPerBatch={10}
        windowSize={7}
        cellAnimations={{ opacity: 1 }}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
