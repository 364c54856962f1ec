/**
 * A scrolling list whose rows the traveller reorders by dragging: a row's `drag` (called from
 * its long press) lifts it, the pointer moves it, and the rows it passes make way. When it is
 * let go `onDragEnd` reports the new order and the places it moved from and to, counted in the
 * list as shown (header not counted); a row let go where it was reports from = to.
 */
import React, { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { PanResponder, ScrollView, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';

import { getListMoveItem } from '../../plans';

export interface DragEnd<T> {
  data: T[];
  from: number;
  to: number;
}

export interface RenderInfo<T> {
  item: T;
  index: number;
  /** Lifts the row for dragging. */
  drag: () => void;
  /** The row's press ended: ends a drag that never moved. */
  pressOut: () => void;
  isActive: boolean;
}

export interface ReorderableListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (info: RenderInfo<T>) => ReactElement;
  onDragBegin?: (index: number) => void;
  onRelease?: (index: number) => void;
  onDragEnd: (result: DragEnd<T>) => void;
  ListHeaderComponent?: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface RowLayout {
  y: number;
  height: number;
}

/**
 * Where a row lifted from `from` and moved by `dy` lands: the number of the other rows whose
 * middle lies above its middle.
 */
export function dropIndex(layouts: readonly (RowLayout | undefined)[], from: number, dy: number): number {
  const lifted = layouts[from];
  if (!lifted) return from;
  const middle = lifted.y + dy + lifted.height / 2;
  let to = 0;
  layouts.forEach((layout, index) => {
    if (index !== from && layout && layout.y + layout.height / 2 < middle) to += 1;
  });
  return to;
}

/** How far the row at `index` makes way while the row at `from` hovers over place `to`. */
function makeWay(index: number, from: number, to: number, height: number): number {
  if (from < to && index > from && index <= to) return -height;
  if (to < from && index >= to && index < from) return height;
  return 0;
}

/** A press that ends this soon after the lift is the lift's own doing, not a release. */
const LIFT_SETTLING_MS = 60;

interface Lifted {
  from: number;
  dy: number;
  /** The place it would land on now. */
  to: number;
  height: number;
}

export function ReorderableList<T>({
  data,
  keyExtractor,
  renderItem,
  onDragBegin,
  onRelease,
  onDragEnd,
  ListHeaderComponent,
  refreshControl,
  style,
  contentContainerStyle,
  testID,
}: ReorderableListProps<T>) {
  const layouts = useRef<(RowLayout | undefined)[]>([]);
  const active = useRef<{ from: number; since: number; granted: boolean } | null>(null);
  const [lifted, setLifted] = useState<Lifted | null>(null);
  const latest = useRef({ data, onDragEnd, onRelease, onDragBegin });
  useEffect(() => {
    latest.current = { data, onDragEnd, onRelease, onDragBegin };
  });

  const controls = useMemo(() => {
    const place = (from: number, dy: number): Lifted => ({
      from,
      dy,
      to: dropIndex(layouts.current, from, dy),
      height: layouts.current[from]?.height ?? 0,
    });
    const finish = (dy: number) => {
      const drag = active.current;
      if (!drag) return;
      active.current = null;
      setLifted(null);
      const { data: rows, onDragEnd: reportEnd, onRelease: reportRelease } = latest.current;
      const to = Math.min(Math.max(dropIndex(layouts.current, drag.from, dy), 0), rows.length - 1);
      reportRelease?.(drag.from);
      reportEnd({ data: getListMoveItem(rows, drag.from, to), from: drag.from, to });
    };
    // eslint-disable-next-line react-hooks/refs -- the responder's handlers run on touches, never while drawing
    const pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: () => active.current !== null,
      onPanResponderGrant: () => {
        if (active.current) active.current.granted = true;
      },
      onPanResponderMove: (_event, gesture) => {
        const drag = active.current;
        if (drag) setLifted(place(drag.from, gesture.dy));
      },
      onPanResponderRelease: (_event, gesture) => finish(gesture.dy),
      onPanResponderTerminate: (_event, gesture) => finish(gesture.dy),
      onPanResponderTerminationRequest: () => false,
    });
    return {
      pan,
      measure: (index: number, layout: RowLayout) => {
        layouts.current[index] = layout;
      },
      lift: (index: number) => {
        active.current = { from: index, since: Date.now(), granted: false };
        setLifted(place(index, 0));
        latest.current.onDragBegin?.(index);
      },
      pressOut: () => {
        setTimeout(() => {
          const drag = active.current;
          if (drag && !drag.granted && Date.now() - drag.since > LIFT_SETTLING_MS) finish(0);
        }, 0);
      },
    };
  }, []);

  return (
    <View style={style} {...controls.pan.panHandlers} testID={testID}>
      <ScrollView
        scrollEnabled={lifted === null}
        refreshControl={refreshControl}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
      >
        {ListHeaderComponent}
        {/* eslint-disable-next-line react-hooks/refs -- the rows' handlers read the drag on touches, never while drawing */}
        {data.map((item, index) => {
          const isActive = lifted?.from === index;
          const shift = lifted ? (isActive ? lifted.dy : makeWay(index, lifted.from, lifted.to, lifted.height)) : 0;
          return (
            <View
              key={keyExtractor(item)}
              onLayout={(event) => controls.measure(index, event.nativeEvent.layout)}
              style={[shift !== 0 && { transform: [{ translateY: shift }] }, isActive && { zIndex: 10 }]}
            >
              {renderItem({ item, index, isActive, drag: () => controls.lift(index), pressOut: controls.pressOut })}
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}
