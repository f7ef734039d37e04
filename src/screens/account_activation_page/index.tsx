import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import SchoolIcon from '@mui/icons-material/School';
import SearchIcon from '@mui/icons-material/Search';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  Card,
  CircularProgress,
  MenuItem,
  TextField,
  Typography,
} from '@mui/material';
import { type FormEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { AccountActivation } from '@/providers/base/account_activation';
import { Status } from '@/providers/base/status';
import type { ProviderType } from '@/providers/registry';
import { Constants } from '@/state/constants';
import { useAfterFirstFrame, useProvider } from '@/state/registry_hooks';
import { dismissKeyboard, useAppForm } from '@/utils/form';
import { joinPresent, wholeNumberOrNone } from '@/utils/whole_number';
import { Background } from '@/widgets/background';
import { EmptyState, ListFailure } from '@/widgets/by_status';
import { failureMessage } from '@/widgets/failure_message';
import { FormTextField } from '@/widgets/form';
import { ListCount } from '@/widgets/list_count';
import { useSnackBar } from '@/widgets/snack_bar';
import { SubmitButton } from '@/widgets/submit_button';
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
  const form = useAppForm({ id: '' });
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

  useAfterFirstFrame(load);

  // Switching an account off is asked first; switching it on is not.
  const [deactivating, setDeactivating] = useState<Deactivation | null>(null);
  const deactivate = async ({ id }: Deactivation) => {
    await change(id, false);
    setDeactivating(null);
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
              <TextField
                select
                fullWidth
                label={t('notification_status')}
                value={kind.activationFilterAsString(holder)}
                onChange={(event) => kind.setActivationFilter(holder, wholeNumberOrNone(event.target.value))}
              >
                {selectorEntries.map(([key, value]) => (
                  <MenuItem key={value} value={value}>
                    {t(key)}
                  </MenuItem>
                ))}
              </TextField>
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
      <Box sx={{ flex: 1, minHeight: 'min(60dvh, 420px)', overflowY: 'auto', px: 1, pb: 1 }}>
        {loading && (
          <Card elevation={8} sx={{ borderRadius: 2, display: 'flex', justifyContent: 'center', p: 3 }}>
            <CircularProgress />
          </Card>
        )}
        {holder.status === Status.Loaded && <ListCount count={kind.rowsOf(holder).length} />}
        <ListFailure status={holder.status} failed={{ record: holder.listResponse, retry: load }} />
        {holder.status === Status.Loaded && kind.rowsOf(holder).length === 0 && (
          <EmptyState text={t('activation_list_empty')} />
        )}
        {holder.status === Status.Loaded && (
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1 }}
          >
            {kind.rowsOf(holder).map((row, position) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: an id may be missing or repeated in an answer
              <li key={`${kind.idOf(row) ?? 'none'}-${position}`}>
                <AccountCard
                  row={row}
                  id={kind.idOf(row)}
                  idLabel={t(kind.idLabelKey)}
                  institution={kind.institutionOf(row)}
                  onSwitch={(id, active) => {
                    if (active) setDeactivating({ id, name: joinPresent(row.fIRSTNAME, row.mIDDLENAME, row.lASTNAME) });
                    else void change(id, true);
                  }}
                />
              </li>
            ))}
          </Box>
        )}
      </Box>
      <DeactivateDialog account={deactivating} onCancel={() => setDeactivating(null)} onDeactivate={deactivate} />
    </Box>
  );
}
