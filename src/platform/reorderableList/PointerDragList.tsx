// The browser's drag list: a FlatList whose rows are lifted with the pointer or the finger. The
// held row follows it, the rows it passes over move aside, and on release the list hands on the
// new place; the rows themselves are laid out by the FlatList as ever (only the ones near the
// screen are built).
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../../app/theme';
import { dropIndex, shiftOf } from './dragOrder';
import { autoScroll, followPointer } from './followPointer';
import { blockPageTouchScroll } from './touchBlock';
import type { DragListProps } from './types';

/** The row being dragged: where it was picked up and of what height, how far it went, its place. */
interface Held {
  key: string;
  from: number;
  to: number;
  height: number;
  dy: number;
}

interface DragState {
  held: Held | null;
  /** Keeps a row's laid-out height. */
  record: (key: string, height: number) => void;
  heldTestID?: string;
}

const DragContext = createContext<DragState>({ held: null, record: () => undefined });

interface CellProps {
  cellKey: string;
  index: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A row's cell: lifted while it is held, moved aside while the held row is over its place. */
function DragCell({ cellKey, index, children, style, onLayout, ...rest }: CellProps) {
  const { held, record, heldTestID } = useContext(DragContext);
  const lifted = held?.key === cellKey;
  let offset = 0;
  if (held) offset = lifted ? held.dy : shiftOf(index, held.from, held.to, held.height);
  return (
    <View
      {...rest}
      testID={lifted ? heldTestID : undefined}
      style={[
        style,
        held && styles.moving,
        lifted && styles.lifted,
        offset !== 0 && { transform: [{ translateY: offset }] },
      ]}
      onLayout={(event) => {
        record(cellKey, event.nativeEvent.layout.height);
        onLayout?.(event);
      }}
    >
      {children}
    </View>
  );
}

/** Rows built with the list's first frame when the list does not say: a screen of them. */
const FIRST_ROWS = 12;

export function DragList<T>(props: DragListProps<T>) {
  const { data, keyExtractor, renderRow, onReorder, dragEnabled } = props;
  const list = useRef<FlatList<T>>(null);
  const heights = useRef(new Map<string, number>());
  /** Where the last press on the list began: a row is picked up from there. */
  const pressY = useRef(0);
  /** Ends the drag under way without a drop. */
  const stopDrag = useRef<(() => void) | undefined>(undefined);
  const [held, setHeld] = useState<Held | null>(null);
  const latest = useRef({ data, keyExtractor, onReorder, dragEnabled });
  useLayoutEffect(() => {
    latest.current = { data, keyExtractor, onReorder, dragEnabled };
  });

  const scroller = () => list.current?.getScrollableNode() as HTMLElement | undefined;
  useEffect(() => {
    const node = scroller();
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const onPress = (event: PointerEvent) => {
      pressY.current = event.clientY;
    };
    node.addEventListener('pointerdown', onPress, { capture: true, passive: true });
    return () => {
      node.removeEventListener('pointerdown', onPress, { capture: true });
      stopDrag.current?.();
    };
  }, []);
  // New rows while one is held (the list was loaded again): the held row's place no longer holds.
  useEffect(() => () => stopDrag.current?.(), [data]);

  const startDrag = useCallback((index: number) => {
    const { data: rows, keyExtractor: keyOf, dragEnabled: enabled } = latest.current;
    if (!enabled || stopDrag.current || index < 0 || index >= rows.length) return;
    const keys = rows.map(keyOf);
    const known = [...heights.current.values()];
    // Rows never built (far from the screen) are taken to be of the usual height.
    const usual = known.length === 0 ? 0 : known.reduce((sum, h) => sum + h, 0) / known.length;
    const rowHeights = keys.map((key) => heights.current.get(key) ?? usual);
    const node = scroller();
    const scrollTop = () => node?.scrollTop ?? 0;
    const startY = pressY.current;
    const startScroll = scrollTop();
    let pointerY = startY;
    let state: Held = { key: keys[index] ?? '', from: index, to: index, height: 0, dy: 0 };
    state.height = rowHeights[index] ?? 0;
    const follow = () => {
      const dy = pointerY - startY + scrollTop() - startScroll;
      state = { ...state, dy, to: dropIndex(rowHeights, index, dy) };
      setHeld(state);
    };
    const endTouchBlock = blockPageTouchScroll();
    const endScroll = node ? autoScroll(node, startY, () => pointerY) : () => undefined;
    node?.addEventListener('scroll', follow);
    const finish = (drop: boolean) => {
      endFollow();
      endScroll();
      endTouchBlock();
      node?.removeEventListener('scroll', follow);
      stopDrag.current = undefined;
      setHeld(null);
      const { from, to } = state;
      if (drop && latest.current.dragEnabled && from !== to) latest.current.onReorder(from, to);
    };
    const endFollow = followPointer({
      move: (y) => {
        pointerY = y;
        follow();
      },
      release: () => finish(true),
      cancel: () => finish(false),
    });
    stopDrag.current = () => finish(false);
    setHeld(state);
  }, []);

  // One pick-up per place, so that a row's properties stay the same from one frame to the next.
  const drags = useRef(new Map<number, () => void>());
  const dragAt = useCallback(
    (index: number) => {
      let drag = drags.current.get(index);
      if (!drag) {
        drag = () => startDrag(index);
        drags.current.set(index, drag);
      }
      return drag;
    },
    [startDrag],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderRow({ item, index, drag: dragAt(index) }),
    [renderRow, dragAt],
  );
  const record = useCallback((key: string, height: number) => {
    heights.current.set(key, height);
  }, []);
  const heldTestID = props.testID === undefined ? undefined : `${props.testID}-held`;
  const context = useMemo(() => ({ held, record, heldTestID }), [held, record, heldTestID]);

  const { refreshControl, onTouchStart, onTouchMove, onTouchEnd, onTouchCancel } =
    props.scroll ?? {};
  return (
    <DragContext.Provider value={context}>
      <FlatList
        ref={list}
        testID={props.testID}
        style={styles.fill}
        refreshControl={refreshControl}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchCancel}
        data={data}
        keyExtractor={keyExtractor}
        extraData={props.extraData}
        renderItem={renderItem}
        CellRendererComponent={DragCell}
        ListHeaderComponent={props.header}
        ListFooterComponent={props.footer}
        initialNumToRender={props.initialNumToRender ?? FIRST_ROWS}
        maxToRenderPerBatch={10}
        windowSize={7}
      />
    </DragContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The rows moving aside glide to their places (the browser's own transition).
  moving: { transitionProperty: 'transform', transitionDuration: '150ms' } as ViewStyle,
  // The held row follows the pointer at once, above the others.
  lifted: {
    zIndex: 1,
    opacity: 0.92,
    transitionDuration: '0ms',
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  } as ViewStyle,
});
