/**
 * A drop-down form field whose chosen label wraps within the field's width.
 *
 * Form contract. A page validates its drop-downs through one `FormFields` of its own:
 *
 *   const lists = useFormFields();
 *   <FormFieldsScope fields={lists}> ...fields... </FormFieldsScope>
 *   on submit: lists.save(); if (!lists.validate()) return;
 *
 * `save()` hands every field's value to its `onSaved`. `validate()` runs every field's `validator`
 * on the value that the field holds; a field whose validator returns a text shows it under itself
 * until the next validation, and `validate()` is then false. Validation never runs on a change by
 * itself. A field outside a scope, or not on screen, takes no part.
 *
 * The field shows `value` as its owner passes it; a choice is held by the field first and then
 * reported once to `onChanged`, where the owner stores it (in the app, in a state holder).
 * Short lists open as a menu as wide as the field; long ones as a picker with a search box over a
 * list that draws only the rows in view.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import {
  Autocomplete,
  createFilterOptions,
  Dialog,
  IconButton,
  InputAdornment,
  MenuItem,
  type PopperProps,
  selectClasses,
  TextField,
  Toolbar,
  Typography,
  useMediaQuery,
} from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { createContext, type ReactNode, useContext, useEffect, useId, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardHighlight, KeyboardHighlightContext, rowKeyAttribute, WindowedListbox } from './windowed_listbox';

export interface DropdownItem<T> {
  value: T;
  label: string;
}

export interface MultilineDropdownButtonFormFieldProps<T extends string | number> {
  /** The field's caption: inside the field while nothing is chosen, above it after; also the picker's title. */
  hint: string;
  items: readonly DropdownItem<T>[];
  /** The choice shown. */
  value: T | null | undefined;
  onChanged?: (value: T) => void;
  /** The message to show under the field when the form validates, or null when the value passes. */
  validator?: (value: T | null) => string | null | undefined;
  onSaved?: (value: T | null) => void;
  /** The field fills its container's width. */
  isExpanded?: boolean;
  /** Compact height. */
  isDense?: boolean;
}

/** Lists longer than this open as a picker with a search box. */
export const shortListLength = 12;

export function MultilineDropdownButtonFormField<T extends string | number>({
  hint,
  items,
  value,
  onChanged,
  validator,
  onSaved,
  isExpanded = true,
  isDense = true,
}: MultilineDropdownButtonFormFieldProps<T>) {
  const [errorText, setErrorText] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [menuWidth, setMenuWidth] = useState<number>();
  const rootRef = useRef<HTMLDivElement>(null);

  // The value the field holds: the owner's value, until a choice replaces it.
  const held = useRef<T | null>(value ?? null);
  const lastShown = useRef(value);
  if (lastShown.current !== value) {
    lastShown.current = value;
    held.current = value ?? null;
  }

  const handlers = useRef({ validator, onSaved });
  handlers.current = { validator, onSaved };
  useFormField(
    useMemo<FormField>(
      () => ({
        save: () => handlers.current.onSaved?.(held.current),
        validate: () => {
          const message = handlers.current.validator?.(held.current) || null;
          setErrorText(message);
          return message === null;
        },
      }),
      [],
    ),
  );

  const didChange = (next: T) => {
    held.current = next;
    onChanged?.(next);
  };

  const long = items.length > shortListLength;
  const selected = items.find((item) => item.value === value);
  // The closed field needs an item for its value; a long list's rows live in the picker.
  const menuItems = long ? (selected ? [selected] : []) : items;

  return (
    <>
      <TextField
        ref={rootRef}
        select
        label={hint}
        value={selected ? selected.value : ''}
        fullWidth={isExpanded}
        size={isDense ? 'small' : 'medium'}
        error={errorText !== null}
        helperText={errorText}
        onChange={(event) => {
          const item = items.find((i) => String(i.value) === String(event.target.value));
          if (item) didChange(item.value);
        }}
        slotProps={{
          // A long caption ends in an ellipsis before the arrow rather than under it.
          inputLabel: { sx: { '&:not(.MuiInputLabel-shrink)': { maxWidth: 'calc(100% - 48px)' } } },
          select: {
            ...(long
              ? { open: false, onOpen: () => setPickerOpen(true) }
              : { onOpen: () => setMenuWidth(rootRef.current?.clientWidth) }),
            renderValue: () => selected?.label,
            MenuProps: { slotProps: { paper: { sx: { width: menuWidth, maxWidth: menuWidth } } } },
          },
        }}
        sx={{
          [`& .${selectClasses.select}.${selectClasses.select}`]: { whiteSpace: 'normal', overflowWrap: 'anywhere' },
        }}
      >
        {menuItems.map((item) => (
          <MenuItem key={String(item.value)} value={item.value} sx={{ whiteSpace: 'normal', overflowWrap: 'anywhere' }}>
            {item.label}
          </MenuItem>
        ))}
      </TextField>
      {long && (
        <Picker
          open={pickerOpen}
          title={hint}
          items={items}
          selected={selected ?? null}
          onClose={() => setPickerOpen(false)}
          onPick={(next) => {
            setPickerOpen(false);
            didChange(next);
          }}
        />
      )}
    </>
  );
}

// --- The form contract -----------------------------------------------------------------------

/** What a form asks of each field it owns. */
export interface FormField {
  save(): void;
  /** Shows the field's message, if any; true when there is none. */
  validate(): boolean;
}

export class FormFields {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  save(): void {
    for (const field of this.fields) field.save();
  }

  /** Every field validates, so that every message shows at once. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormFieldsContext = createContext<FormFields | null>(null);

/** The form fields of one page, kept for the page's life. */
export function useFormFields(): FormFields {
  return useState(() => new FormFields())[0];
}

export function FormFieldsScope({ fields, children }: { fields: FormFields; children?: ReactNode }) {
  return <FormFieldsContext.Provider value={fields}>{children}</FormFieldsContext.Provider>;
}

/** Joins the enclosing form, if any, while the field is on screen. */
export function useFormField(field: FormField): void {
  const fields = useContext(FormFieldsContext);
  useEffect(() => fields?.register(field), [fields, field]);
}

// --- The picker of long lists ----------------------------------------------------------------

interface PickerProps<T> {
  open: boolean;
  title: string;
  items: readonly DropdownItem<T>[];
  selected: DropdownItem<T> | null;
  onClose(): void;
  onPick(value: T): void;
}

function Picker<T extends string | number>({ open, title, items, selected, onClose, onPick }: PickerProps<T>) {
  const theme = useTheme();
  const phone = useMediaQuery(theme.breakpoints.down('sm'));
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
          if (reason === 'input' || reason === 'clear') setQuery(text);
        }}
        onChange={(_, item) => onPick(item.value)}
        onClose={(_, reason) => {
          // Picking the row already chosen changes nothing, and closes the picker all the same.
          if (reason === 'escape' || reason === 'selectOption') onClose();
        }}
        onHighlightChange={(_, item, reason) => {
          if (reason === 'keyboard') highlight.set(item ? String(item.value) : null);
        }}
        filterOptions={filterItems as (options: DropdownItem<T>[], state: { inputValue: string }) => DropdownItem<T>[]}
        getOptionLabel={(item) => item.label}
        getOptionKey={(item) => String(item.value)}
        isOptionEqualToValue={(a, b) => a.value === b.value}
        noOptionsText={t('dropdown_no_match')}
        renderOption={({ key, ...props }, item) => (
          <li key={key} {...props} {...{ [rowKeyAttribute]: String(item.value) }}>
            {item.label}
          </li>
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
