import { useCallback, useRef } from 'react';
import type { FlatList } from 'react-native';

/** A mouse that moves this far with its button down drags the row; less is a click. */
const DRAG_SLOP = 6;
/** Pixels of one line of a wheel that counts in lines. */
const LINE_PX = 40;

/** Whether the row is drawn mirrored (an inverted list): its scroll runs against the screen. */
function mirrored(node: HTMLElement): boolean {
  const transform = getComputedStyle(node).transform;
  return transform.startsWith('matrix(-1') || transform.startsWith('matrix3d(-1');
}

/** Scrolls the row to `left`, within its ends; false when it was at that end already. */
function scrollTo(node: HTMLElement, left: number): boolean {
  const max = node.scrollWidth - node.clientWidth;
  const next = Math.min(max, Math.max(0, left));
  if (max <= 0 || next === node.scrollLeft) return false;
  node.scrollLeft = next;
  return true;
}

/**
 * A desktop browser's wheel and mouse move a horizontal row: the wheel turned down runs along the
 * row (until its end, then the page scrolls), and a drag with the mouse pulls it, after which the
 * release opens nothing. A trackpad's sideways swipe and a finger scroll it as before.
 */
function attach(node: HTMLElement): () => void {
  const onWheel = (event: WheelEvent) => {
    if (event.ctrlKey || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
    const unit = event.deltaMode === 1 ? LINE_PX : event.deltaMode === 2 ? node.clientWidth : 1;
    if (scrollTo(node, node.scrollLeft + event.deltaY * unit)) event.preventDefault();
  };

  let drag: { x: number; left: number; moved: boolean } | null = null;
  let swallowClick = false;
  const onMove = (event: PointerEvent) => {
    if (!drag) return;
    const dx = event.clientX - drag.x;
    if (!drag.moved && Math.abs(dx) < DRAG_SLOP) return;
    drag.moved = true;
    event.preventDefault();
    // The row follows the mouse.
    scrollTo(node, drag.left + (mirrored(node) ? dx : -dx));
  };
  const onUp = () => {
    if (drag?.moved) swallowClick = true;
    drag = null;
    node.style.cursor = '';
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
    window.removeEventListener('pointercancel', onUp);
  };
  const onDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    if (node.scrollWidth <= node.clientWidth) return;
    drag = { x: event.clientX, left: node.scrollLeft, moved: false };
    swallowClick = false;
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
  };
  // The release of a drag is no tap on the card under it.
  const onClick = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };
  // A picture dragged out of the row would start the browser's own drag instead.
  const onDragStart = (event: DragEvent) => event.preventDefault();

  node.addEventListener('wheel', onWheel, { passive: false });
  node.addEventListener('pointerdown', onDown);
  node.addEventListener('click', onClick, true);
  node.addEventListener('dragstart', onDragStart);
  return () => {
    onUp();
    node.removeEventListener('wheel', onWheel);
    node.removeEventListener('pointerdown', onDown);
    node.removeEventListener('click', onClick, true);
    node.removeEventListener('dragstart', onDragStart);
  };
}

/** The ref of a horizontal row's list: in a browser the wheel and a mouse drag move it. */
export function useDesktopRowScroll<T>(): (list: FlatList<T> | null) => void {
  const detach = useRef<(() => void) | null>(null);
  return useCallback((list: FlatList<T> | null) => {
    detach.current?.();
    detach.current = null;
    const node = list?.getScrollableNode() as unknown;
    if (node instanceof HTMLElement) detach.current = attach(node);
  }, []);
}
