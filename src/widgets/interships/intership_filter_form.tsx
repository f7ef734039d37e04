import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faFileContract, faKey } from '@fortawesome/free-solid-svg-icons';
import DateRangeIcon from '@mui/icons-material/DateRange';
import EventIcon from '@mui/icons-material/Event';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import SearchIcon from '@mui/icons-material/Search';
import { Accordion, AccordionDetails, AccordionSummary, Box, ButtonBase, Typography } from '@mui/material';
import { type FormEvent, type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SearchFilterValues } from '@/providers/intership_search_filters';
import { useAppForm } from '@/utils/form';
import { useBackClose } from '@/utils/navigator';
import { FormSelectField, FormTextField, useFormFollows, useFormValues } from '@/widgets/form';
import { GlyphIcon } from '@/widgets/glyph_icon';
import { lazyDialog } from '@/widgets/lazy_dialog';
import { SubmitButton } from '@/widgets/submit_button';
import { dateRangeText, idFilterOf } from './intership_texts';

export interface StatusChoice {
  /** Value and translation key of each item, in order. */
  items: readonly (readonly [string, string])[];
  value: string;
  onChange: (value: string) => void;
}

export interface FilterFormValues {
  keyword: string;
  id: string;
  startDate: Date | null;
  endDate: Date | null;
  publicationDate: Date | null;
  expirationDate: Date | null;
}

export interface IntershipFilterFormProps {
  withKeyword: boolean;
  status?: StatusChoice;
  /** The page's own list is on its way: the Search button gives way to progress. */
  busy: boolean;
  /** The Search button: the filters the form holds, for the page's own list call (the status aside). */
  onSearch: (filters: SearchFilterValues) => Promise<unknown>;
}

type RangeName = 'duration' | 'publication';

const rangeFields = {
  duration: ['startDate', 'endDate'],
  publication: ['publicationDate', 'expirationDate'],
} as const;

const noFilters: FilterFormValues = {
  keyword: '',
  id: '',
  startDate: null,
  endDate: null,
  publicationDate: null,
  expirationDate: null,
};

/** What a search sends of the form: the keyword only where the form has the field, an unpicked date as none. */
function searchFiltersOf(values: FilterFormValues, withKeyword: boolean): SearchFilterValues {
  return {
    keyword: withKeyword ? values.keyword : undefined,
    internshipID: idFilterOf(values.id),
    startDate: values.startDate ?? undefined,
    endDate: values.endDate ?? undefined,
    publicationDate: values.publicationDate ?? undefined,
    expirationDate: values.expirationDate ?? undefined,
  };
}

/**
 * The collapsible filter form of the internship lists: keyword and id fields, the two date ranges,
 * an optional status drop-down and the Search button that gives way to progress while a list loads.
 * The form is the page's own: what it holds goes to no list but the page's next search.
 */
export function IntershipFilterForm({ withKeyword, status, busy, onSearch }: IntershipFilterFormProps) {
  const { t } = useTranslation();
  // The status is the page's holder's, chosen at once; the form shows it and hands each choice on.
  const shownStatus = status?.items.some(([v]) => v === status.value) ? status.value : '';
  const form = useAppForm<FilterFormValues & { status: string }>({ ...noFilters, status: shownStatus });
  useFormFollows(form, 'status', shownStatus);
  const [openRange, setOpenRange] = useState<RangeName | null>(null);
  // Here rather than in the range dialog, whose code is not there yet while its chunk loads.
  useBackClose(openRange !== null, () => setOpenRange(null));
  const [startDate, endDate, publicationDate, expirationDate] = useFormValues(form, [
    'startDate',
    'endDate',
    'publicationDate',
    'expirationDate',
  ]);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    await onSearch(searchFiltersOf(form.save(), withKeyword));
    // A picked range goes with one search: its row shows its label again once the list is in.
    for (const name of [...rangeFields.duration, ...rangeFields.publication]) form.setValue(name, null);
  };

  const closeRange = (range: readonly [Date, Date] | null) => {
    const which = openRange;
    setOpenRange(null);
    if (!range || !which) return;
    const [first, last] = rangeFields[which];
    form.setValue(first, range[0]);
    form.setValue(last, range[1]);
  };
  const now = new Date();
  const initial: readonly [Date, Date] =
    openRange === 'publication' ? [publicationDate ?? now, expirationDate ?? now] : [startDate ?? now, endDate ?? now];

  return (
    // Closed, the form's fields are not drawn at all (their values stay in the form): a page opens faster.
    <Accordion disableGutters slotProps={{ transition: { unmountOnExit: true } }} sx={{ m: 1, flex: '0 0 auto' }}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          {t('placement_title')}
        </Typography>
      </AccordionSummary>
      <AccordionDetails>
        <Box component="form" noValidate onSubmit={(event) => void submit(event)} sx={{ display: 'grid', gap: 2 }}>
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
            text={startDate ? dateRangeText(startDate, endDate ?? undefined) : t('intership_duration')}
            label={t('intership_duration')}
            onClick={() => setOpenRange('duration')}
          />
          <RangeRow
            icon={<EventIcon />}
            text={
              publicationDate
                ? dateRangeText(publicationDate, expirationDate ?? undefined)
                : t('intership_publication_date')
            }
            label={t('intership_publication_date')}
            onClick={() => setOpenRange('publication')}
          />
          {status && (
            <FormSelectField
              form={form}
              name="status"
              label="notification_status"
              variant="standard"
              items={status.items.map(([value, key]) => ({ value, label: t(key) }))}
              onChanged={status.onChange}
            />
          )}
          <SubmitButton
            label="Search"
            busy={busy}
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
