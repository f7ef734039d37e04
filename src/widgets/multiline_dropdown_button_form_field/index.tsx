/**
 * A drop-down form field whose chosen label wraps within the field's width.
 *
 * The field shows `value` as its owner passes it; a choice is reported once to `onChanged`, where
 * the owner stores it (in a form, or in a state holder).
 * Short lists open as a menu as wide as the field; long ones as a picker with a search box over a
 * list that draws only the rows in view. In a form, use `FormDropdownField` of `@/widgets/form`.
 */
import { MenuItem, selectClasses, TextField } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBackClosable, useBackClose } from '@/utils/navigator';
import { lazyDialog } from '@/widgets/lazy_dialog';
import type { DropdownItem, PickerProps } from './picker';

export type { DropdownItem } from './picker';

export interface MultilineDropdownButtonFormFieldProps<T extends string | number> {
  /** The field's caption: inside the field while nothing is chosen, above it after; also the picker's title. */
  hint: string;
  items: readonly DropdownItem<T>[];
  /** The choice shown. */
  value: T | null | undefined;
  onChanged?: (value: T) => void;
  /** The message under the field, already translated (the form module's drop-down passes its rule's message). */
  errorText?: string | null;
  /** The field fills its container's width. */
  isExpanded?: boolean;
  /** Compact height. */
  isDense?: boolean;
}

// The picker brings the Autocomplete and its popper: fetched once a long list is on screen, not with every form.
const LazyPicker = lazyDialog(() => import('./picker').then((m) => m.Picker));
const Picker = LazyPicker as <T extends string | number>(props: PickerProps<T>) => ReactNode;

/** Lists longer than this open as a picker with a search box. */
export const shortListLength = 12;

export function MultilineDropdownButtonFormField<T extends string | number>({
  hint,
  items,
  value,
  onChanged,
  errorText = null,
  isExpanded = true,
  isDense = true,
}: MultilineDropdownButtonFormFieldProps<T>) {
  const [pickerOpen, setPickerOpen] = useState(false);
  // Once drawn, the picker stays mounted, so that it can play its closing transition.
  const [pickerShown, setPickerShown] = useState(false);
  const [menuWidth, setMenuWidth] = useState<number>();
  const rootRef = useRef<HTMLDivElement>(null);
  const menu = useBackClosable();
  // Here rather than in the picker, whose code is not there yet while its chunk loads.
  useBackClose(pickerOpen, () => setPickerOpen(false));

  const didChange = (next: T) => onChanged?.(next);

  const long = items.length > shortListLength;
  // Fetched while the user reads the form, so that the first tap opens the picker without a wait.
  useEffect(() => {
    if (long) void LazyPicker.preload();
  }, [long]);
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
              ? {
                  open: false,
                  onOpen: () => {
                    setPickerShown(true);
                    setPickerOpen(true);
                  },
                }
              : {
                  open: menu.open,
                  onClose: menu.onClose,
                  onOpen: () => {
                    setMenuWidth(rootRef.current?.clientWidth);
                    menu.onOpen();
                  },
                }),
            renderValue: () => selected?.label,
            MenuProps: { slotProps: { paper: { sx: { width: menuWidth, maxWidth: menuWidth } } } },
          },
        }}
        sx={{
          [`& .${selectClasses.select}.${selectClasses.select}`]: { whiteSpace: 'normal', overflowWrap: 'break-word' },
        }}
      >
        {menuItems.map((item) => (
          <MenuItem
            key={String(item.value)}
            value={item.value}
            sx={{ whiteSpace: 'normal', overflowWrap: 'break-word' }}
          >
            {item.label}
          </MenuItem>
        ))}
      </TextField>
      {long && pickerShown && (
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
