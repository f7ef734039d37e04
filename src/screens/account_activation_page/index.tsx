import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import SchoolIcon from '@mui/icons-material/School';
import SearchIcon from '@mui/icons-material/Search';
import { Accordion, AccordionDetails, AccordionSummary, Box, Card, Typography } from '@mui/material';
import { useEventCallback } from '@mui/material/utils';
import { type FormEvent, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { AccountActivation } from '@/providers/base/account_activation';
import { Status } from '@/providers/base/status';
import type { ProviderType } from '@/providers/registry';
import { Constants } from '@/state/constants';
import { useOnOpen, useProvider } from '@/state/registry_hooks';
import { dismissKeyboard, useAppForm } from '@/utils/form';
import { joinPresent, wholeNumberOrNone } from '@/utils/whole_number';
import { Background } from '@/widgets/background';
import { ByStatus, EmptyState, inFailedCard, ProgressInCard } from '@/widgets/by_status';
import { failureMessage } from '@/widgets/failure_message';
import { FormSelectField, FormTextField, useFormFollows } from '@/widgets/form';
import { ListCount } from '@/widgets/list_count';
import { useSnackBar } from '@/widgets/snack_bar';
import { SubmitButton } from '@/widgets/submit_button';
import { VirtualList } from '@/widgets/virtual_list';
import { AccountCard, type AccountRow } from './account_card';
import { DeactivateDialog, type Deactivation } from './deactivate_dialog';

// biome-ignore lint/suspicious/noExplicitAny: the page reads only what both kinds of holder share
type AnyActivation = AccountActivation<any, any, any, any>;

/** What tells the academics' page from the students' page. */
export interface ActivationPageKind<H extends AnyActivation, R extends AccountRow> {
  holder: ProviderType<H>;
  titleKey: string;
  idLabelKey: string;
  rowsOf(holder: H): R[];
  idOf(row: R): number | undefined;
  institutionOf(row: R): string | undefined;
  load(holder: H): Promise<boolean>;
  change(holder: H, id: number, active: boolean): Promise<boolean>;
  setActivationFilter(holder: H, value: number): void;
  activationFilterAsString(holder: H): string;
}

const selectorEntries = [
  ['academic_dropdown_status_all', '-1'],
  ['academic_dropdown_status_active', '1'],
  ['academic_dropdown_status_inactive', '0'],
] as const;

/** A collapsible search by account id and activation state, and the accounts found, each with its switch. */
export function AccountActivationPage<H extends AnyActivation, R extends AccountRow>({
  kind,
}: {
  kind: ActivationPageKind<H, R>;
}) {
  const { t } = useTranslation();
  const holder = useProvider(kind.holder);
  // The id text stays in the field after a search; only saving the form hands it to the holder.
  // The state filter is the holder's, chosen at once.
  const form = useAppForm({ id: '', status: kind.activationFilterAsString(holder) });
  useFormFollows(form, 'status', kind.activationFilterAsString(holder));
  const loading = holder.status === Status.Loading;
  const snackBar = useSnackBar();

  // A failed call leaves no list: its area and the snack bar say why, and the area offers it again.
  const load = async () => {
    if (!(await kind.load(holder))) snackBar.show(failureMessage(holder.listResponse), Constants.snackBarDuration);
  };
  const change = async (id: number, active: boolean) => {
    if (!(await kind.change(holder, id, active))) {
      snackBar.show(failureMessage(holder.updateResponse), Constants.snackBarDuration);
    }
  };

  useOnOpen(load);

  // Switching an account off is asked first; switching it on is not.
  const [deactivating, setDeactivating] = useState<Deactivation | null>(null);
  const deactivate = async ({ id }: Deactivation) => {
    await change(id, false);
    setDeactivating(null);
  };

  const onSwitch = (id: number, active: boolean, row: AccountRow) => {
    if (active) setDeactivating({ id, name: joinPresent(row.fIRSTNAME, row.mIDDLENAME, row.lASTNAME) });
    else void change(id, true);
  };

  const search = async (event: FormEvent) => {
    event.preventDefault();
    holder.setGenericID(wholeNumberOrNone(form.save().id));
    dismissKeyboard();
    await load();
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Background />
      <Card elevation={4} sx={{ m: 1, borderRadius: 2, flexShrink: 0 }}>
        <Accordion disableGutters elevation={0}>
          <AccordionSummary expandIcon={<ExpandMoreIcon />}>
            <Typography sx={{ fontWeight: 'bold' }}>{t(kind.titleKey)}</Typography>
          </AccordionSummary>
          <AccordionDetails>
            <Box component="form" noValidate onSubmit={search} sx={{ display: 'grid', gap: 2 }}>
              <FormTextField
                form={form}
                name="id"
                label={kind.idLabelKey}
                icon={<SchoolIcon />}
                kind="number"
                autoComplete="off"
                variant="outlined"
              />
              <FormSelectField
                form={form}
                name="status"
                label="notification_status"
                items={selectorEntries.map(([key, value]) => ({ value, label: t(key) }))}
                onChanged={(value) => kind.setActivationFilter(holder, wholeNumberOrNone(value))}
              />
              <SubmitButton
                label="Search"
                busy={loading}
                progressLabel={t(kind.titleKey)}
                startIcon={<SearchIcon />}
                wide={false}
                sx={{ borderRadius: 30 }}
                areaSx={{}}
              />
            </Box>
          </AccordionDetails>
        </Accordion>
      </Card>
      <ByStatus
        status={holder.status}
        progress={<ProgressInCard />}
        failed={{ record: holder.listResponse, retry: load }}
        failedFrame={inFailedCard}
      >
        {() => <AccountList kind={kind} rows={kind.rowsOf(holder)} onSwitch={onSwitch} />}
      </ByStatus>
      <DeactivateDialog account={deactivating} onCancel={() => setDeactivating(null)} onDeactivate={deactivate} />
    </Box>
  );
}

/** The accounts found; a card is built only when it scrolls into view. */
function AccountList<H extends AnyActivation, R extends AccountRow>({
  kind,
  rows,
  onSwitch,
}: {
  kind: ActivationPageKind<H, R>;
  rows: R[];
  onSwitch: (id: number, active: boolean, row: AccountRow) => void;
}) {
  const { t } = useTranslation();
  const switched = useEventCallback(onSwitch);
  // The same row function across the page's renders: the cards on screen are drawn again only for new data.
  const renderRow = useCallback(
    (row: R) => (
      <AccountCard
        row={row}
        id={kind.idOf(row)}
        idLabel={t(kind.idLabelKey)}
        institution={kind.institutionOf(row)}
        onSwitch={switched}
        t={t}
      />
    ),
    [kind, switched, t],
  );
  return (
    <>
      <ListCount count={rows.length} />
      {rows.length === 0 ? (
        <EmptyState text={t('activation_list_empty')} />
      ) : (
        <VirtualList
          component="ul"
          items={rows}
          // An id may be missing or repeated in an answer.
          itemKey={(row, position) => `${kind.idOf(row) ?? 'none'}-${position}`}
          renderRow={renderRow}
          estimatedRowHeight={estimatedCardHeight}
          overscan={3}
          sx={{ flex: 1, minHeight: 'min(60dvh, 420px)' }}
        />
      )}
    </>
  );
}

const estimatedCardHeight = 132;
