import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import styles from './VirtualList.module.css';
import { afterNextPaint } from './after_paint';
import { viewportSize } from './viewport';

/** The nearest ancestor that scrolls vertically (the page), or the document. */
function scrollParentOf(node: HTMLElement | null): HTMLElement {
  for (let el = node?.parentElement ?? null; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return document.scrollingElement as HTMLElement;
}

/** Rows drawn before the scroll view is known: enough to fill a phone's screen. */
const FIRST_ROWS = 10;

interface Scroller {
  readonly el: HTMLElement;
  /** Where the list starts inside the scroll view's content. */
  readonly margin: number;
}

interface ListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string | number;
  renderItem: (item: T) => ReactNode;
  /** Every row's height in pixels, its gap to the next included. */
  rowHeight: number;
  /** The gap under each row, inside its height. */
  gap?: number;
}

function Slot({
  index,
  top,
  height,
  gap,
  children,
}: {
  index: number;
  top: number;
  height: number;
  gap: number;
  children: ReactNode;
}) {
  return (
    <div
      data-index={index}
      className={styles.slot}
      style={{ height, paddingBottom: gap, transform: `translateY(${top}px)` }}
    >
      {children}
    </div>
  );
}

/** The rows near the visible part of the scroll view. */
function WindowedRows<T>({
  items,
  itemKey,
  renderItem,
  rowHeight,
  gap = 0,
  scroller,
}: ListProps<T> & { scroller: Scroller }) {
  // The virtualiser keeps its own state; this component is not memoised by the compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.el,
    estimateSize: () => rowHeight,
    overscan: 3,
    scrollMargin: scroller.margin,
    initialRect: viewportSize(),
    getItemKey: (i) => itemKey(items[i]),
  });
  return virtualizer.getVirtualItems().map((v) => (
    <Slot key={v.key} index={v.index} top={v.start - scroller.margin} height={rowHeight} gap={gap}>
      {renderItem(items[v.index])}
    </Slot>
  ));
}

/**
 * A long list inside whatever scrolls around it: only the rows near the visible part are in the
 * document, each of the same fixed height, so nothing is measured while the list changes. The
 * first paint draws the top rows at once; the virtualiser takes over after it, once the scroll
 * view and the list's place in it are read (reading them earlier would lay the page out twice
 * before the first paint).
 */
export function VirtualList<T>(props: ListProps<T> & { label?: string }) {
  const { items, itemKey, renderItem, rowHeight, gap = 0, label } = props;
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<Scroller | null>(null);
  useEffect(
    () =>
      // After the first frame is painted: the effects of a tap still run before that frame.
      afterNextPaint(() => {
        const node = list.current;
        if (!node) return;
        const el = scrollParentOf(node);
        const top = node.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
        setScroller((s) => (s?.el === el && s.margin === top ? s : { el, margin: top }));
      }),
    [items],
  );
  return (
    <div ref={list} className={styles.rows} style={{ height: items.length * rowHeight }} aria-label={label}>
      {scroller ? (
        <WindowedRows {...props} scroller={scroller} />
      ) : (
        items.slice(0, FIRST_ROWS).map((item, index) => (
          <Slot key={itemKey(item)} index={index} top={index * rowHeight} height={rowHeight} gap={gap}>
            {renderItem(item)}
          </Slot>
        ))
      )}
    </div>
  );
}
