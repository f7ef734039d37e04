/*
 * Shows a long list in a dialog with a search box above it, and hands the picked value to its
 * owner. `Picker` draws the dialog; `PickerContent` holds the search text and the keyboard
 * highlight, which live as long as one opening. The Autocomplete filters the items and handles the
 * keys, while `WindowedListbox` draws the rows. Keyboard moves reach that list through the
 * `KeyboardHighlight` in context, matched by each row's `rowKeyAttribute`. Whether the dialog is
 * open is up to the owner.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import {
  Autocomplete,
  createFilterOptions,
  Dialog,
  IconButton,
  InputAdornment,
  type PopperProps,
  TextField,
  Toolbar,
  Typography,
  useMediaQuery,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { type HTMLAttributes, useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardHighlight, KeyboardHighlightContext, rowKeyAttribute, WindowedListbox } from './list';

/**
 * In a long list the values must differ as strings too: `String(value)` is the option's key and
 * the row's identity, so 1 and '1' would clash.
 */
export interface DropdownItem<T> {
  value: T;
  label: string;
}

export interface PickerProps<T> {
  open: boolean;
  title: string;
  items: readonly DropdownItem<T>[];
  /**
   * Null while nothing is chosen; then no row is marked and the list opens at its top.
   */
  selected: DropdownItem<T> | null;
  onClose(): void;
  /**
   * Called for a new choice only. The Autocomplete then closes as well, so `onClose` can follow
   * and must bear being called for a picker already closing.
   */
  onPick(value: T): void;
}

/**
 * The content is a component of its own because the dialog unmounts its children once closed: each
 * opening starts with an empty search and no keyboard highlight. Beyond phone width the height is
 * fixed, so the dialog does not shrink as the search narrows the list.
 */
export function Picker<T extends string | number>({ open, title, items, selected, onClose, onPick }: PickerProps<T>) {
  const theme = useTheme();
  const phone = useMediaQuery(theme.breakpoints.down('sm'));
  // Ties the dialog to the heading drawn in `PickerContent`, which gives the dialog its accessible
  // name.
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullScreen={phone}
      fullWidth
      maxWidth="sm"
      aria-labelledby={titleId}
      slotProps={{ paper: { sx: phone ? undefined : { height: '80vh' } } }}
    >
      <PickerContent
        titleId={titleId}
        title={title}
        items={items}
        selected={selected}
        onClose={onClose}
        onPick={onPick}
      />
    </Dialog>
  );
}

/**
 * Matches the typed text anywhere in the label, ignoring case, accents and spaces around it: '
 * cote ' finds "Côte d'Ivoire". Only the label is read, so one filter serves every value type.
 */
const filterItems = createFilterOptions<DropdownItem<unknown>>({ stringify: (item) => item.label, trim: true });

function PickerContent<T extends string | number>({
  titleId,
  title,
  items,
  selected,
  onClose,
  onPick,
}: Omit<PickerProps<T>, 'open'> & { titleId: string }) {
  const { t } = useTranslation();
  // On a touch screen the keyboard would cover half the list before the user asked for it.
  const finePointer = useMediaQuery('(pointer: fine)');
  const [query, setQuery] = useState('');
  // Made once per opening and never replaced, so a keyboard move redraws the list that subscribes
  // to it and not this component.
  const [highlight] = useState(() => new KeyboardHighlight());
  return (
    <KeyboardHighlightContext.Provider value={highlight}>
      <Toolbar sx={{ gap: 1, flex: 'none' }}>
        <IconButton edge="start" aria-label={t('dropdown_close')} onClick={onClose}>
          <CloseIcon />
        </IconButton>
        <Typography id={titleId} variant="h6" component="h2" noWrap>
          {title}
        </Typography>
      </Toolbar>
      <Autocomplete
        open
        disablePortal
        disableClearable
        forcePopupIcon={false}
        // The keyboard then moves through every row, not only through the rows drawn.
        disabledItemsFocusable
        options={items as DropdownItem<T>[]}
        // No choice yet is null, which the picker never offers to clear back to.
        value={selected as DropdownItem<T>}
        inputValue={query}
        onInputChange={(_, text, reason) => {
          // The Autocomplete also reports the chosen option's label as input text, with other
          // reasons. Taken over, it would fill the search box and filter the list down to that
          // choice.
          if (reason === 'input' || reason === 'clear') setQuery(text);
        }}
        onChange={(_, item) => onPick(item.value)}
        onClose={(_, reason) => {
          // Picking the row already chosen changes nothing, and closes the picker all the same.
          if (reason === 'escape' || reason === 'selectOption') onClose();
        }}
        onHighlightChange={(_, item, reason) => {
          // A row under the pointer is in view already, so only keyboard moves make the list
          // follow. The key must be built just as `rowKeyAttribute` is in `renderOption`, or the
          // list finds no such row.
          if (reason === 'keyboard') highlight.set(item ? String(item.value) : null);
        }}
        filterOptions={filterItems as (options: DropdownItem<T>[], state: { inputValue: string }) => DropdownItem<T>[]}
        getOptionLabel={(item) => item.label}
        getOptionKey={(item) => String(item.value)}
        isOptionEqualToValue={(a, b) => a.value === b.value}
        noOptionsText={t('dropdown_no_match')}
        // The windowed list places each option inside a row of its own, so an option is no list item.
        renderOption={({ key, ...props }, item) => (
          <div key={key} {...(props as HTMLAttributes<HTMLElement>)} {...{ [rowKeyAttribute]: String(item.value) }}>
            {item.label}
          </div>
        )}
        renderInput={(params) => (
          <TextField
            {...params}
            autoFocus={finePointer}
            placeholder={t('dropdown_search')}
            size="small"
            slotProps={{
              ...params.slotProps,
              input: {
                ...params.slotProps.input,
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon />
                  </InputAdornment>
                ),
              },
              htmlInput: { ...params.slotProps.htmlInput, 'aria-label': t('dropdown_search') },
            }}
          />
        )}
        slots={{ popper: InlinePopper, listbox: WindowedListbox }}
        slotProps={{
          paper: {
            elevation: 0,
            square: true,
            sx: { flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' },
          },
        }}
        sx={{ px: 2, pb: 1, flex: 'none' }}
      />
    </KeyboardHighlightContext.Provider>
  );
}

/** The picker's list stands in the page under the search box instead of floating over it. */
function InlinePopper({ className, children, open }: PopperProps) {
  // A minimum height of 0 lets this box become shorter than its rows, so the listbox scrolls and
  // the search box stays in place.
  return (
    <div
      className={className}
      role="presentation"
      style={{ position: 'static', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {open && typeof children !== 'function' ? children : null}
    </div>
  );
}
