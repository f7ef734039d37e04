import { autocompleteClasses } from '@mui/material/Autocomplete';
import { alpha, styled } from '@mui/material/styles';
import { useForkRef } from '@mui/material/utils';
import {
  Children,
  createContext,
  type HTMLAttributes,
  type ReactElement,
  type Ref,
  useCallback,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

/** Each row carries its identity here, so its measured height survives filtering. */
export const rowKeyAttribute = 'data-row-key';

/**
 * The row that the keyboard moved to; the list scrolls it into view, even if it was not drawn yet.
 * Kept outside React state so that a move redraws only the list: a redraw of the Autocomplete
 * right after the user typed drops the highlight it has just set.
 */
export class KeyboardHighlight {
  private key: string | null = null;
  private readonly listeners = new Set<() => void>();

  readonly get = (): string | null => this.key;

  readonly set = (key: string | null): void => {
    if (key === this.key) return;
    this.key = key;
    for (const listener of this.listeners) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const KeyboardHighlightContext = createContext<KeyboardHighlight>(new KeyboardHighlight());

const guessedRowHeight = 48;
// How far beyond the visible part rows are drawn, so that a quick flick shows no gap.
const overscan = 320;
// Without layout (tests), draw as if a phone screen's worth were visible.
const assumedViewport = 640;
const edge = 8;
// One key press moves the highlight a row, a page of five rows or to either end of the list, and the
// Autocomplete moves it only onto a drawn row: those rows are drawn wherever the list is scrolled.
const reach = 6;

type ListboxProps = HTMLAttributes<HTMLUListElement> & { ref?: Ref<HTMLUListElement> };

/**
 * The Autocomplete's listbox for long lists: only the rows in and near the visible part, and those
 * that one key press can reach, are drawn; empty rows stand in for the rest. Rows may wrap over
 * several lines: each row's height is measured once drawn, and guessed from those measured until then.
 */
export function WindowedListbox({ children, ref, onScroll, style, ...rest }: ListboxProps) {
  const rows = Children.toArray(children) as ReactElement<Record<string, unknown>>[];
  const keys = rows.map((row) => String(row.props[rowKeyAttribute]));
  const own = useRef<HTMLUListElement>(null);
  const forkedRef = useForkRef(ref, own);
  const heights = useRef(new Map<string, number>());
  const [, remeasured] = useReducer((n: number) => n + 1, 0);
  const [view, setView] = useState({ top: 0, height: 0 });
  const highlights = useContext(KeyboardHighlightContext);
  const highlight = useSyncExternalStore(highlights.subscribe, highlights.get);

  const measured = [...heights.current.values()];
  const guess = measured.length ? measured.reduce((a, b) => a + b, 0) / measured.length : guessedRowHeight;
  const offsets = [0];
  for (const key of keys) offsets.push(offsets[offsets.length - 1] + (heights.current.get(key) ?? guess));
  const count = keys.length;
  const total = offsets[count];
  const viewHeight = view.height || assumedViewport;
  // A list that just got shorter (filtering) may not have told its new scroll position yet.
  const top = Math.max(0, Math.min(view.top, total + 2 * edge - viewHeight) - edge);
  const highlighted = highlight === null ? -1 : keys.indexOf(highlight);
  const drawn = mergedRanges(
    [
      [
        Math.min(rowAt(offsets, top - overscan), rowAt(offsets, top) - reach),
        Math.max(rowAt(offsets, top + viewHeight + overscan), rowAt(offsets, top + viewHeight) + reach),
      ],
      [0, 0],
      [count - 1, count - 1],
      ...(highlighted < 0 ? [] : [[highlighted - reach, highlighted + reach] as const]),
    ],
    count,
  );
  const content: ReactElement[] = [];
  let next = 0;
  for (const [from, to] of drawn) {
    content.push(<Spacer key={`gap-${next}`} height={offsets[from] - offsets[next]} />, ...rows.slice(from, to + 1));
    next = to + 1;
  }
  content.push(<Spacer key="gap-end" height={total - offsets[next]} />);

  const readView = useCallback(() => {
    const el = own.current;
    if (el) setView({ top: el.scrollTop, height: el.clientHeight });
  }, []);

  // Only on opening: later changes of the rows must not move the list under the finger.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, on purpose
  useLayoutEffect(() => {
    const el = own.current;
    if (!el) return;
    // Open on the chosen row, a little below the top.
    const chosen = rows.findIndex((row) => row.props['aria-selected'] === true);
    if (chosen > 0) el.scrollTop = Math.max(0, edge + offsets[chosen] - el.clientHeight / 3);
    readView();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(readView);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const el = own.current;
    if (!el) return;
    let changed = false;
    for (const node of el.querySelectorAll<HTMLElement>(`[${rowKeyAttribute}]`)) {
      const key = node.getAttribute(rowKeyAttribute) ?? '';
      const height = node.getBoundingClientRect().height;
      if (height > 0 && heights.current.get(key) !== height) {
        heights.current.set(key, height);
        changed = true;
      }
    }
    if (changed) remeasured();
  });

  useLayoutEffect(() => {
    const el = own.current;
    if (!el || highlighted < 0) return;
    const rowTop = edge + offsets[highlighted];
    const rowBottom = edge + offsets[highlighted + 1];
    const before = el.scrollTop;
    const visible = el.clientHeight || assumedViewport;
    if (rowTop < el.scrollTop) el.scrollTop = rowTop;
    else if (rowBottom > el.scrollTop + visible) el.scrollTop = rowBottom - visible;
    if (el.scrollTop !== before) readView();
    // The Autocomplete marks the highlighted row only if it was drawn at that moment.
    const node = el.querySelector(`[${rowKeyAttribute}="${CSS.escape(highlight ?? '')}"]`);
    node?.classList.add(autocompleteClasses.focused, autocompleteClasses.focusVisible);
  });

  return (
    <ListboxRoot
      {...rest}
      // A scrolling list is a tab stop of its own in some browsers; the search box already moves through it.
      tabIndex={-1}
      ref={forkedRef}
      style={style}
      onScroll={(event) => {
        readView();
        onScroll?.(event);
      }}
    >
      {content}
    </ListboxRoot>
  );
}

/** Stands in for the rows not drawn; inside the list, so that the list itself stays as tall as its place. */
function Spacer({ height }: { height: number }) {
  return <li role="presentation" aria-hidden style={{ height, padding: 0, margin: 0 }} />;
}

/** The given ranges of row indices, within the list, in order, overlapping ones joined. */
function mergedRanges(ranges: readonly (readonly [number, number])[], count: number): [number, number][] {
  const inList = ranges
    .map(([from, to]): [number, number] => [Math.max(0, from), Math.min(count - 1, to)])
    .filter(([from, to]) => from <= to)
    .sort((a, b) => a[0] - b[0]);
  const merged: [number, number][] = [];
  for (const [from, to] of inList) {
    const last = merged.at(-1);
    if (last && from <= last[1] + 1) last[1] = Math.max(last[1], to);
    else merged.push([from, to]);
  }
  return merged;
}

/** The row that covers position y: the last whose top is at or above it. */
function rowAt(offsets: readonly number[], y: number): number {
  const count = offsets.length - 1;
  if (count <= 0) return 0;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (offsets[mid] <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

// The Autocomplete's own listbox look, which a replaced listbox does not inherit.
const ListboxRoot = styled('ul')(({ theme }) => ({
  listStyle: 'none',
  margin: 0,
  padding: `${edge}px 0`,
  flex: '1 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  boxSizing: 'border-box',
  [`& .${autocompleteClasses.option}`]: {
    minHeight: 48,
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    padding: '6px 16px',
    cursor: 'pointer',
    outline: 0,
    overflowWrap: 'break-word',
    WebkitTapHighlightColor: 'transparent',
    [`&.${autocompleteClasses.focused}`]: { backgroundColor: theme.palette.action.hover },
    [`&.${autocompleteClasses.focusVisible}`]: { backgroundColor: theme.palette.action.focus },
    '&[aria-selected="true"]': {
      backgroundColor: alpha(theme.palette.primary.main, theme.palette.action.selectedOpacity),
      fontWeight: theme.typography.fontWeightMedium,
    },
  },
}));
