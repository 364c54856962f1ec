import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** How far, in CSS pixels, a pointer may move and still end as a click. */
const CLICK_SLOP = 10;

/**
 * In the browser a mouse drag that swipes the strip ends with a click on the card below the
 * pointer, which would open its entity. The click that ends a drag is stopped on its way down.
 */
export function useNoClickAfterDrag(strip: RefObject<View | null>): void {
  // Kept across redraws, which may come in the middle of a drag.
  const pointer = useRef<{ start: { x: number; y: number } | null; dragged: boolean }>({ start: null, dragged: false });
  useEffect(() => {
    const node = strip.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const held = pointer.current;
    const down = (event: PointerEvent) => {
      held.start = { x: event.clientX, y: event.clientY };
      held.dragged = false;
    };
    const move = (event: PointerEvent) => {
      const { start } = held;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > CLICK_SLOP) held.dragged = true;
    };
    const click = (event: MouseEvent) => {
      if (held.dragged) {
        event.stopPropagation();
        event.preventDefault();
      }
      held.start = null;
      held.dragged = false;
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('pointermove', move, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('pointermove', move, true);
      node.removeEventListener('click', click, true);
    };
  });
}
