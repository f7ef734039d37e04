/*
 * Draws a collapsible search form and writes its choices into AcademicEndorsementProvider. The id
 * and last name live in the local form until a submit copies them to the holder, asks it for the
 * list and clears the fields if that worked. The two drop-downs skip the form: a choice goes to
 * the holder as it is made and starts no request here. Their entries and loading states come from
 * DropdownProvider, and ListField turns an entry's position into its id and back.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import SchoolIcon from '@mui/icons-material/School';
import SearchIcon from '@mui/icons-material/Search';
import { Accordion, AccordionDetails, AccordionSummary, Box, MenuItem, TextField, Typography } from '@mui/material';
import type { FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { AcademicEndorsementProvider } from '@/providers/academic_endorsement_provider';
import { Status } from '@/providers/base/status';
import { DropdownProvider } from '@/providers/dropdown_provider';
import { Constants } from '@/state/constants';
import { useProvider } from '@/state/registry_hooks';
import { dismissKeyboard, useAppForm } from '@/utils/form';
import { useBackClosable } from '@/utils/navigator';
import { wholeNumberOrNone } from '@/utils/whole_number';
import { ByStatus } from '@/widgets/by_status';
import { failureMessage } from '@/widgets/failure_message';
import { FormTextField } from '@/widgets/form';
import { useSnackBar } from '@/widgets/snack_bar';
import { SubmitButton } from '@/widgets/submit_button';

/** The collapsible filter form: id and last name are saved on search, the two lists choose at once. */
export function FilterCard() {
  const { t } = useTranslation();
  const holder = useProvider(AcademicEndorsementProvider);
  const dropdowns = useProvider(DropdownProvider);
  const form = useAppForm({ id: '', lastname: '' });

  const snackBar = useSnackBar();

  // The holder keeps what was sent; the fields start empty again after every search that worked.
  // A failed one keeps them for the next try, and the snack bar says why no list came.
  const search = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // state held in memory.
    event.preventDefault();
    const { id, lastname } = form.save();
    // The request below takes no arguments, so both filters have to be on the holder before it is
    // called.
    holder.setSelectedStudentID(wholeNumberOrNone(id));
    holder.setSelectedStudentName(lastname);
    dismissKeyboard();
    // The promise resolves to a success flag. On false the message is built from the response
    // record the holder then has, and the typed text stays.
    if (await holder.getAcademicStudentEndorsements()) form.clear();
    else snackBar.show(failureMessage(holder.listAcademicStudentEndorsementResponse), Constants.snackBarDuration);
  };

  // Until the response is there the list is empty, so names and values below are both empty. They
  // are mapped from the same array and must keep the same length and order, because a position is
  // what links a name to its id.
  const departments = dropdowns.academicProgramResponse?.result ?? [];
  const courses = dropdowns.academicCourseResponse?.result ?? [];

  return (
    <Accordion
      elevation={8}
      disableGutters
      sx={{ m: 1, borderRadius: 2, flexShrink: 0, '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Typography sx={{ color: '#000', fontSize: 18, fontWeight: 'bold' }}>{t('drawer_endorsment_title')}</Typography>
      </AccordionSummary>
      <AccordionDetails>
        <Box component="form" noValidate onSubmit={search} sx={{ display: 'grid', gap: 2 }}>
          <FormTextField
            form={form}
            name="id"
            label="student_id"
            icon={<SchoolIcon />}
            kind="number"
            autoComplete="off"
            variant="outlined"
          />
          <FormTextField
            form={form}
            name="lastname"
            label="coordinator_edit_profile_last_name"
            icon={<SchoolIcon />}
            variant="outlined"
          />
          <ListField
            status={dropdowns.statusAcademicProgram}
            label={t('academic_department')}
            names={departments.map((d) => d.aCADEMICPROGRAMNAME ?? '')}
            values={departments.map((d) => d.aCADEMICDEPARTMENTID)}
            held={holder.selectedProgramID}
            onChoose={(value) => holder.setSelectedProgramID(value)}
          />
          <ListField
            status={dropdowns.statusAcademicCourse}
            label={t('academic_course')}
            names={courses.map((c) => c.cOURSENAME ?? '')}
            values={courses.map((c) => c.aCADEMICCOURSEID)}
            held={holder.selectedCourseID}
            onChoose={(value) => holder.setSelectedCourseID(value)}
          />
          <SubmitButton
            label="Search"
            busy={holder.status === Status.Loading}
            startIcon={<SearchIcon />}
            wide={false}
            sx={{ borderRadius: 30, bgcolor: '#FF9800' }}
            areaSx={{}}
          />
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}

/**
 * A list whose values may repeat (two programs of one department): options are keyed by position and the
 * field shows the first entry of the held value.
 */
function ListField({
  status,
  label,
  names,
  values,
  held,
  onChoose,
}: {
  status: Status;
  label: string;
  names: string[];
  values: (number | undefined)[];
  held: number;
  onChoose(value: number): void;
}) {
  // These props are spread into the select slot before MenuProps, so the MenuProps written there
  // replaces one of the same name.
  const menu = useBackClosable();
  // With values [7, 7, 9] and 7 held this gives 0, even if the second entry was the one chosen; 9
  // gives 2. A held id that is not in the list gives -1, which the field below shows as empty.
  const shown = values.indexOf(held);
  return (
    <ByStatus
      status={status}
      progressSx={{ display: 'flex', justifyContent: 'center' }}
      progressSize={28}
      progressLabel={label}
    >
      {() => (
        <TextField
          select
          fullWidth
          label={label}
          value={shown >= 0 ? String(shown) : ''}
          onChange={(event) => {
            // The menu item's value is its position as text: "2" becomes 2 and picks values[2]. An
            // entry without an id is reported as -1.
            const value = values[Number(event.target.value)];
            onChoose(value ?? -1);
          }}
          slotProps={{ select: { ...menu, MenuProps: { slotProps: { paper: { sx: { maxHeight: 360 } } } } } }}
        >
          {names.map((name, position) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the values repeat, the positions do not
            <MenuItem key={position} value={String(position)} sx={{ whiteSpace: 'normal' }}>
              {name}
            </MenuItem>
          ))}
        </TextField>
      )}
    </ByStatus>
  );
}
