import { autocompleteClasses } from '@mui/material/Autocomplete';
import { alpha, type Theme } from '@mui/material/styles';
import {
  Children,
  createContext,
  type HTMLAttributes,
  type ReactElement,
  type Ref,
  useContext,
  useSyncExternalStore,
} from 'react';
import { VirtualList } from '@/widgets/virtual_list';

/** Each row carries its identity here, so its measured height survives filtering. */
export const rowKeyAttribute = 'data-row-key';

/**
 * The row that the keyboard moved to; the list brings it into view and keeps it drawn.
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
const edge = 8;
// One key press moves the highlight a row, a page of five rows or to either end of the list, and the
// Autocomplete moves it only onto a drawn row: those rows are drawn wherever the list is scrolled.
const reach = 6;
// Beyond the visible part, at least the rows one key press reaches from a row the pointer picked out.
const overscan = reach + 1;

// The Autocomplete hands its slots its own state too, which is no attribute of the list.
type ListboxProps = HTMLAttributes<HTMLElement> & { ref?: Ref<HTMLElement>; ownerState?: unknown };
type Option = ReactElement<Record<string, unknown>>;

/**
 * The Autocomplete's listbox for long lists: only the rows in and near the visible part, and those
 * that one key press can reach, are drawn. The listbox is what scrolls; each option stands in a
 * presentational row of the list, and rows may wrap over several lines.
 */
export function WindowedListbox({ children, ownerState: _, ...rest }: ListboxProps) {
  const options = Children.toArray(children) as Option[];
  const highlights = useContext(KeyboardHighlightContext);
  const highlight = useSyncExternalStore(highlights.subscribe, highlights.get);
  const highlighted = highlight === null ? -1 : options.findIndex((o) => o.props[rowKeyAttribute] === highlight);
  // The Autocomplete highlights the chosen row on opening; the list opens on it, a little below the top.
  const chosen = options.findIndex((o) => o.props['aria-selected'] === true);
  const keepDrawn = [0, options.length - 1];
  for (const row of [highlighted, chosen]) {
    if (row >= 0) for (let i = row - reach; i <= row + reach; i++) keepDrawn.push(i);
  }
  return (
    <VirtualList
      {...rest}
      component="ul"
      rowRole="none"
      // A scrolling list is a tab stop of its own in some browsers; the search box already moves through it.
      tabIndex={-1}
      items={options}
      itemKey={optionKey}
      renderRow={drawOption}
      estimatedRowHeight={guessedRowHeight}
      overscan={overscan}
      keepDrawn={keepDrawn}
      initialRow={chosen}
      followRow={highlighted}
      padding={edge}
      sx={listboxSx}
    />
  );
}

const optionKey = (option: Option) => String(option.props[rowKeyAttribute]);
const drawOption = (option: Option) => option;

// The Autocomplete's own listbox look, which a replaced listbox does not inherit.
const listboxSx = (theme: Theme) =>
  ({
    flex: '1 1 auto',
    minHeight: 0,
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
  }) as const;
