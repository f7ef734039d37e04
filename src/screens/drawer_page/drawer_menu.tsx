/*
 * Draws the side menu of the signed-in user. drawerListOf gives the items for the user type, and
 * each becomes either a plain entry or a group that unfolds into entries. The menu does not hold
 * the selection: a click reports the entry's index and label key through onSelect, and the
 * highlight follows when the parent passes a new `selected`.
 */
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import {
  Avatar,
  Box,
  Collapse,
  Divider,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import logo from '../../../resources/images/logo.png';
import { drawerListOf, type MenuEntry, type MenuGroup } from './menu';

export interface DrawerMenuProps {
  userType: number | undefined;
  fullname: string | undefined;
  email: string | undefined;
  /**
   * Compared with each entry's index; a value that matches none leaves the menu without a
   * highlight.
   */
  selected: number;
  /** The entry's index and the translation key of its label. */
  onSelect(index: number, labelKey: string): void;
}

/** The header with the user's name and address, then the entries of the user type. */
export const DrawerMenu = memo(function DrawerMenu({ userType, fullname, email, selected, onSelect }: DrawerMenuProps) {
  // The component is memoised on a shallow comparison of its props, so a caller that passes a new
  // onSelect in each render makes the whole menu draw again. In the list, the presence of a
  // `group` key tells a group from an entry.
  return (
    <Box component="nav" sx={{ overflowY: 'auto' }}>
      <Box sx={{ bgcolor: '#fff', px: 2, pt: 3, pb: 2 }}>
        <Avatar
          src={logo}
          alt=""
          sx={{ width: 64, height: 64, bgcolor: '#fff', border: 1, borderColor: 'divider', mb: 1.5 }}
          slotProps={{ img: { sx: { objectFit: 'contain', p: 0.5 } } }}
        />
        <Typography variant="subtitle1" sx={{ fontWeight: 700 }} noWrap>
          {fullname ?? ''}
        </Typography>
        <Typography variant="body2" color="text.secondary" noWrap>
          {email ?? ''}
        </Typography>
      </Box>
      <Divider />
      <List dense>
        {drawerListOf(userType).map((item) =>
          'group' in item ? (
            <Group key={item.group} group={item} selected={selected} onSelect={onSelect} />
          ) : (
            <Entry key={item.label} entry={item} selected={selected} onSelect={onSelect} />
          ),
        )}
      </List>
    </Box>
  );
});

interface EntryProps {
  entry: MenuEntry;
  selected: number;
  onSelect: DrawerMenuProps['onSelect'];
  /**
   * Indents the entry to show that it belongs to a group.
   */
  nested?: boolean;
}

/**
 * Passes on the untranslated label key, while the row itself shows the translation.
 */
function Entry({ entry, selected, onSelect, nested }: EntryProps) {
  const { t } = useTranslation();
  return (
    <ListItemButton
      dense
      selected={entry.index === selected}
      onClick={() => onSelect(entry.index, entry.label)}
      sx={nested ? { pl: 4 } : undefined}
    >
      <ListItemIcon sx={{ minWidth: 40, color: 'text.secondary' }}>{entry.icon}</ListItemIcon>
      <ListItemText primary={t(entry.label)} />
    </ListItemButton>
  );
}

function Group({ group, selected, onSelect }: { group: MenuGroup } & Omit<EntryProps, 'entry' | 'nested'>) {
  const { t } = useTranslation();
  // Each group keeps its own state, so several can be open at once. It starts closed, even when
  // the selected entry is inside it, and clicking an entry does not close it. A closed group's
  // entries are unmounted once the collapse has finished.
  const [open, setOpen] = useState(false);
  return (
    <>
      <ListItemButton dense onClick={() => setOpen(!open)} aria-expanded={open}>
        <ListItemIcon sx={{ minWidth: 40, color: 'text.secondary' }}>{group.icon}</ListItemIcon>
        <ListItemText primary={t(group.group)} />
        {open ? <ExpandLess /> : <ExpandMore />}
      </ListItemButton>
      <Collapse in={open} timeout="auto" unmountOnExit>
        <List dense disablePadding>
          {group.entries.map((entry) => (
            <Entry key={entry.label} entry={entry} selected={selected} onSelect={onSelect} nested />
          ))}
        </List>
      </Collapse>
    </>
  );
}
