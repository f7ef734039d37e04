import { Avatar, Box, Button, Card, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { cssColor, textOn } from '@/state/constants';
import { joinPresent, shownNumber } from '@/utils/whole_number';
import { ColourLabel } from '@/widgets/colour_label';

/** What the card reads of an academic's or a student's account. */
export interface AccountRow {
  fIRSTNAME?: string;
  mIDDLENAME?: string;
  lASTNAME?: string;
  eMAIL?: string;
  tELEPHONE?: string;
  uSERSSTATUSACTIVE?: boolean;
}

const green = 0xff4caf50;
const blueGrey = 0xff607d8b;
const red = 0xfff44336;

/** One account: avatar, name, e-mail, institution and id, then its state, telephone and switch. */
export function AccountCard({
  row,
  id,
  idLabel,
  institution,
  onSwitch,
}: {
  row: AccountRow;
  id: number | undefined;
  idLabel: string;
  institution: string | undefined;
  /** With the account's flag as shown: an unset one counts as inactive, so the button activates. */
  onSwitch(id: number, active: boolean): void;
}) {
  const { t } = useTranslation();
  const active = row.uSERSSTATUSACTIVE === true;
  const name = joinPresent(row.fIRSTNAME, row.mIDDLENAME, row.lASTNAME);
  return (
    // Where the name's column would be narrower than a long word (a small phone, a large font), the state and
    // the switch go under it.
    <Card
      elevation={2}
      sx={{ borderRadius: 2, p: 1, display: 'flex', flexWrap: 'wrap', alignItems: 'stretch', gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Avatar sx={{ bgcolor: 'primary.main', color: '#000' }} aria-hidden>
          {Array.from(row.fIRSTNAME ?? '')[0] ?? ''}
        </Avatar>
      </Box>
      <Box
        sx={{ flex: '1 1 8em', minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}
      >
        <Typography sx={{ fontWeight: 'bold', overflowWrap: 'break-word' }}>{name}</Typography>
        <Typography variant="body2" sx={{ overflowWrap: 'break-word' }}>
          {row.eMAIL ?? ''}
        </Typography>
        <Typography variant="body2">{institution ?? ''}</Typography>
        <Typography variant="body2">{`${idLabel} ${shownNumber(id)}`}</Typography>
      </Box>
      <Box
        sx={{
          width: 150,
          flexShrink: 0,
          ml: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: 0.5,
        }}
      >
        <Typography>
          <ColourLabel argb={active ? green : blueGrey}>
            {t(active ? 'academic_dropdown_status_active' : 'academic_dropdown_status_inactive')}
          </ColourLabel>
        </Typography>
        <Typography variant="body2">{row.tELEPHONE ?? ''}</Typography>
        <Button
          variant="contained"
          disabled={id === undefined}
          onClick={() => id !== undefined && onSwitch(id, active)}
          // The Greek "deactivate" is one long word: a little smaller, it stays on one line inside the column.
          sx={{
            bgcolor: cssColor(active ? red : green),
            color: textOn(active ? red : green),
            '&:hover': { bgcolor: cssColor(active ? red : green) },
            maxWidth: '100%',
            px: 1,
            fontSize: 13,
            letterSpacing: 0,
            overflowWrap: 'break-word',
          }}
        >
          {t(active ? 'academic_deactivate_action' : 'academic_activate_action')}
        </Button>
      </Box>
    </Card>
  );
}
