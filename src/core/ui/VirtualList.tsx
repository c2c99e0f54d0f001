import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import styles from './VirtualList.module.css';

/** The nearest ancestor that scrolls vertically (the page), or the document. */
function scrollParentOf(node: HTMLElement | null): HTMLElement {
  for (let el = node?.parentElement ?? null; el; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return el;
  }
  return document.scrollingElement as HTMLElement;
}

/**
 * A long list inside whatever scrolls around it: only the rows near the visible part are in the
 * document. Every row takes `rowHeight` pixels (its gap to the next included), so nothing is
 * measured while the list changes.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  rowHeight,
}: {
  items: readonly T[];
  itemKey: (item: T) => string | number;
  renderItem: (item: T) => ReactNode;
  rowHeight: number;
}) {
  const list = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<{ el: HTMLElement; margin: number } | null>(null);
  useLayoutEffect(() => {
    const el = scrollParentOf(list.current);
    const top = list.current!.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
    setScroller((s) => (s?.el === el && s.margin === top ? s : { el, margin: top }));
  }, [items]);
  // The virtualizer's functions are read afresh at every render; nothing here is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller?.el ?? null,
    estimateSize: () => rowHeight,
    overscan: 6,
    scrollMargin: scroller?.margin ?? 0,
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    getItemKey: (i) => itemKey(items[i]),
  });
  const margin = scroller?.margin ?? 0;
  return (
    <div ref={list} className={styles.rows} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((v) => (
        <div
          key={v.key}
          data-index={v.index}
          className={styles.slot}
          style={{ height: rowHeight, transform: `translateY(${v.start - margin}px)` }}
        >
          {renderItem(items[v.index])}
        </div>
      ))}
    </div>
  );
}
