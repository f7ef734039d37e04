import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faFileContract, faKey } from '@fortawesome/free-solid-svg-icons';
import DateRangeIcon from '@mui/icons-material/DateRange';
import EventIcon from '@mui/icons-material/Event';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import SearchIcon from '@mui/icons-material/Search';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  ButtonBase,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { type FormEvent, type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { IntershipProvider } from '@/providers/intership_provider';
import { useProvider } from '@/state/registry_hooks';
import { useAppForm } from '@/utils/form';
import { FormTextField } from '@/widgets/form';
import { GlyphIcon } from '@/widgets/glyph_icon';
import { lazyDialog } from '@/widgets/lazy_dialog';
import { SubmitButton } from '@/widgets/submit_button';
import { dateRangeText } from './intership_texts';

export interface StatusChoice {
  /** Value and translation key of each item, in order. */
  items: readonly (readonly [string, string])[];
  value: string;
  onChange: (value: string) => void;
}

export interface FilterFormValues {
  keyword: string;
  id: string;
}

export interface IntershipFilterFormProps {
  withKeyword: boolean;
  status?: StatusChoice;
  /** The Search button: the typed texts, to be saved into the state holder by the page. */
  onSearch: (values: FilterFormValues) => Promise<unknown>;
}

type RangeName = 'duration' | 'publication';

/**
 * The collapsible filter form of the internship lists: keyword and id fields, the two date ranges,
 * an optional status drop-down and the Search button that gives way to progress while a list loads.
 */
export function IntershipFilterForm({ withKeyword, status, onSearch }: IntershipFilterFormProps) {
  const { t } = useTranslation();
  const interships = useProvider(IntershipProvider);
  const form = useAppForm<FilterFormValues>({ keyword: '', id: '' });
  const [openRange, setOpenRange] = useState<RangeName | null>(null);
  const loading = interships.status === Status.Loading;

  const submit = (event: FormEvent) => {
    event.preventDefault();
    void onSearch(form.save());
  };

  const closeRange = (range: readonly [Date, Date] | null) => {
    const which = openRange;
    setOpenRange(null);
    if (!range) return;
    if (which === 'duration') {
      interships.startDate = range[0];
      interships.endDate = range[1];
    } else {
      interships.publicationDate = range[0];
      interships.expirationDate = range[1];
    }
  };
  const now = new Date();
  const initial: readonly [Date, Date] =
    openRange === 'publication'
      ? [interships.publicationDate ?? now, interships.expirationDate ?? now]
      : [interships.startDate ?? now, interships.endDate ?? now];

  return (
    <Accordion disableGutters sx={{ m: 1, flex: '0 0 auto' }}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          {t('placement_title')}
        </Typography>
      </AccordionSummary>
      <AccordionDetails>
        <Box component="form" noValidate onSubmit={submit} sx={{ display: 'grid', gap: 2 }}>
          {withKeyword && (
            <FormTextField form={form} name="keyword" label="student_keyword" icon={<Glyph icon={faKey} />} />
          )}
          <FormTextField
            form={form}
            name="id"
            label="intership_id"
            kind="number"
            icon={<Glyph icon={faFileContract} />}
          />
          <RangeRow
            icon={<DateRangeIcon />}
            text={
              interships.startDate ? dateRangeText(interships.startDate, interships.endDate) : t('intership_duration')
            }
            label={t('intership_duration')}
            onClick={() => setOpenRange('duration')}
          />
          <RangeRow
            icon={<EventIcon />}
            text={
              interships.publicationDate
                ? dateRangeText(interships.publicationDate, interships.expirationDate)
                : t('intership_publication_date')
            }
            label={t('intership_publication_date')}
            onClick={() => setOpenRange('publication')}
          />
          {status && (
            <TextField
              select
              fullWidth
              variant="standard"
              label={t('notification_status')}
              value={status.items.some(([v]) => v === status.value) ? status.value : ''}
              onChange={(e) => status.onChange(e.target.value)}
            >
              {status.items.map(([value, key]) => (
                <MenuItem key={value} value={value}>
                  {t(key)}
                </MenuItem>
              ))}
            </TextField>
          )}
          <SubmitButton
            label="Search"
            busy={loading}
            progressLabel={t('intership_loading')}
            progressSize={32}
            startIcon={<SearchIcon />}
            wide={false}
            sx={{ borderRadius: 999, px: 4 }}
            areaSx={{ minHeight: 40 }}
          />
        </Box>
      </AccordionDetails>
      {openRange !== null && (
        <DateRangePickerDialog
          open
          title={t(openRange === 'publication' ? 'intership_publication_date' : 'intership_duration')}
          initial={initial}
          onClose={closeRange}
        />
      )}
    </Accordion>
  );
}

// The range dialog brings the date pickers: fetched at the first tap on a range, not with the search page.
const DateRangePickerDialog = lazyDialog(() =>
  import('@/widgets/date_range_picker').then((m) => m.DateRangePickerDialog),
);

function Glyph({ icon }: { icon: IconDefinition }) {
  return (
    <Box component="span" sx={{ width: 24, display: 'inline-flex', justifyContent: 'center', color: 'text.secondary' }}>
      <GlyphIcon icon={icon} />
    </Box>
  );
}

function RangeRow({
  icon,
  text,
  label,
  onClick,
}: {
  icon: ReactNode;
  text: string;
  label: string;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      onClick={onClick}
      aria-label={text === label ? label : `${label}: ${text}`}
      sx={{ justifyContent: 'flex-start', gap: 1.5, py: 1, minHeight: 48, borderBottom: '1px solid rgba(0,0,0,0.2)' }}
    >
      <Box sx={{ color: 'text.secondary', display: 'flex' }}>{icon}</Box>
      <Typography>{text}</Typography>
    </ButtonBase>
  );
}
