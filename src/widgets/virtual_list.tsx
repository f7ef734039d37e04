import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import { defaultRangeExtractor, observeElementRect, type Range, useVirtualizer } from '@tanstack/react-virtual';
import {
  type AriaRole,
  createElement,
  type HTMLAttributes,
  memo,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

export interface VirtualListProps<T> extends Omit<HTMLAttributes<HTMLElement>, 'children'> {
  items: readonly T[];
  /** A row's identity: its measured height follows it when the list is filtered or reordered. */
  itemKey: (item: T, index: number) => string | number;
  /**
   * Draws one row's content. A row is drawn again only when its item, its index or this function
   * changes: with a stable function, a scroll draws just the rows it brings in, and a row that moves
   * (the rows above it measured) keeps what it drew.
   */
  renderRow: (item: T, index: number) => ReactNode;
  /** The height taken for a row until it is drawn and measured; rows may differ in height. */
  estimatedRowHeight: number;
  /** Rows drawn beyond each end of the visible part. */
  overscan?: number;
  /** Rows drawn wherever the list is scrolled, such as those the keyboard reaches with its next press. */
  keepDrawn?: readonly number[];
  /** The row the list opens on, a third of the way down. */
  initialRow?: number;
  /** A row brought into view each time it changes, such as the one the keyboard moved to; -1 for none. */
  followRow?: number;
  /** Space above the first row and below the last, inside the scrolling area. */
  padding?: number;
  /**
   * What scrolls: the list itself, or the page around it (its nearest scrolling ancestor), for a list under
   * other content, such as open filters, that must scroll away with it rather than stay put over it.
   */
  scroller?: 'own' | 'page';
  /** A `ul` list draws its rows as `li`. */
  component?: 'div' | 'ul';
  /** The role of each row's own element; a `div` list's rows are list items unless told. */
  rowRole?: AriaRole;
  sx?: SxProps<Theme>;
  ref?: Ref<HTMLElement>;
}

// Without layout (screen tests), draw as if the list filled the journeys' phone screen.
const assumedViewport = { width: 390, height: 844 };

/**
 * A scrolling list that draws only the rows in and near its visible part: the element that scrolls
 * is the list itself, each row stands at its place over an empty area as tall as every row together.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderRow,
  estimatedRowHeight,
  overscan = 3,
  keepDrawn,
  initialRow,
  followRow = -1,
  padding = 0,
  scroller = 'own',
  component = 'div',
  rowRole,
  role,
  sx,
  ref,
  ...rest
}: VirtualListProps<T>) {
  const own = useRef<HTMLElement>(null);
  const shownRect = useRef(assumedViewport);
  const forkedRef = useForkRef(ref, own);
  const outer = useRef<HTMLElement | null>(null);
  const scrollElement = () => {
    if (scroller === 'own' || !own.current) return own.current;
    outer.current ??= scrollParentOf(own.current);
    return outer.current;
  };
  const offset = useOffsetIn(scroller === 'page' ? own : null, outer);
  const kept = keepDrawn?.join(',') ?? '';
  // A new extractor whenever the kept rows change: the virtualizer works the drawn rows out again only then.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the joined text stands for the array
  const rangeExtractor = useMemo(() => withKept(keepDrawn ?? []), [kept]);
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  // The same function while the items stay the same: the virtualizer lays the rows out again when it changes.
  const getItemKey = useCallback((index: number) => keyOf.current(items[index], index), [items]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: scrollElement,
    scrollMargin: offset,
    estimateSize: () => estimatedRowHeight,
    getItemKey,
    overscan,
    rangeExtractor,
    paddingStart: padding,
    paddingEnd: padding,
    initialRect: assumedViewport,
    // While a page lies over the list's, the list measures nothing: it keeps the sizes it had, so that it
    // is shown again where it was, as the user left it.
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => {
        if (rect.height > 0) shownRect.current = rect;
        report(shownRect.current);
      }),
    measureElement: (element, _entry, instance) =>
      element.getBoundingClientRect().height ||
      instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element))) ||
      estimatedRowHeight,
  });

  // Only on opening: later changes of the rows must not move the list under the finger.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, on purpose
  useLayoutEffect(() => {
    if (initialRow === undefined || initialRow <= 0 || initialRow >= items.length) return;
    const [start] = virtualizer.getOffsetForIndex(initialRow, 'start') ?? [0];
    const visible = scrollElement()?.clientHeight || assumedViewport.height;
    virtualizer.scrollToOffset(Math.max(0, start - visible / 3));
  }, []);

  // The virtualizer keeps after the row while the rows around it are measured and move it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new row to follow scrolls
  useLayoutEffect(() => {
    if (followRow >= 0 && followRow < items.length) virtualizer.scrollToIndex(followRow, { align: 'auto' });
  }, [followRow]);

  const rowElement = component === 'ul' ? 'li' : 'div';
  return (
    <Box
      {...rest}
      component={component}
      ref={forkedRef}
      role={role ?? (component === 'div' ? 'list' : undefined)}
      sx={[
        { position: 'relative', overflowY: scroller === 'own' ? 'auto' : 'visible', m: 0, p: 0, listStyle: 'none' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {createElement(rowElement, {
        'aria-hidden': true,
        role: 'presentation',
        style: { height: virtualizer.getTotalSize(), margin: 0, padding: 0 },
      })}
      {virtualizer.getVirtualItems().map((row) => (
        <Row
          key={row.key}
          element={rowElement}
          role={rowRole ?? (component === 'div' ? 'listitem' : undefined)}
          index={row.index}
          start={row.start - offset}
          item={items[row.index]}
          renderRow={renderRow}
          measure={virtualizer.measureElement}
        />
      ))}
    </Box>
  );
}

/** The nearest ancestor that scrolls its content, up to the document's own scroller. */
function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let up = element.parentElement; up; up = up.parentElement) {
    // The shorthand as written too: not every DOM spreads it over the two axes.
    if (/auto|scroll/.test(`${getComputedStyle(up).overflowY} ${up.style.overflow}`)) return up;
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

/**
 * How far the list's top stands below the top of its scroller's content: measured again whenever anything on
 * the way up, or anything above it there, changes size (filters opened over the list). While the page is
 * covered (nothing laid out) the last measure stays.
 */
function useOffsetIn(list: RefObject<HTMLElement | null> | null, outer: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const element = list?.current;
    const scroller = outer.current ?? (element ? scrollParentOf(element) : null);
    if (!element || !scroller) return;
    const measure = () => {
      if (scroller.clientHeight === 0) return;
      const top = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
      setOffset(Math.round(top + scroller.scrollTop - scroller.clientTop));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (let up: Element | null = element; up && up !== scroller; up = up.parentElement) {
      observer.observe(up);
      for (let above = up.previousElementSibling; above; above = above.previousElementSibling) observer.observe(above);
    }
    return () => observer.disconnect();
  }, [list, outer]);
  return offset;
}

/** The visible rows with their overscan, and the kept ones that are in the list, in order. */
function withKept(kept: readonly number[]): (range: Range) => number[] {
  return (range) => {
    const drawn = new Set(defaultRangeExtractor(range));
    for (const index of kept) if (index >= 0 && index < range.count) drawn.add(index);
    return [...drawn].sort((a, b) => a - b);
  };
}

interface RowProps<T> {
  element: 'li' | 'div';
  role: AriaRole | undefined;
  index: number;
  start: number;
  item: T;
  renderRow: (item: T, index: number) => ReactNode;
  measure: (node: Element | null) => void;
}

const Row = memo(function Row<T>({ element, role, index, start, item, renderRow, measure }: RowProps<T>) {
  return createElement(
    element,
    {
      ref: measure,
      role,
      'data-index': index,
      style: { position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${start}px)` },
    },
    <RowContent item={item} index={index} renderRow={renderRow} />,
  );
}) as <T>(props: RowProps<T>) => ReactElement;

// A row moved by the measuring of the rows above it keeps its content as drawn.
const RowContent = memo(function RowContent<T>({
  item,
  index,
  renderRow,
}: Pick<RowProps<T>, 'item' | 'index' | 'renderRow'>) {
  return renderRow(item, index);
}) as <T>(props: Pick<RowProps<T>, 'item' | 'index' | 'renderRow'>) => ReactElement;
