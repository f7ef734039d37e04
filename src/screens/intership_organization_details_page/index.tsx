/*
 * Shows the selected internship with its applicants and lets the organization offer, reject,
 * invite to an interview or end the selection. The selected id has to be set before the page
 * opens, and the applicants are then loaded for it. Rendering reads the provider through
 * `interships`, while the handlers go through `lookup` and read its fields at the moment of a tap
 * or after an awaited call. A decision runs from the card through changeApplicationStatus to
 * decide, with the interview dialog in between when a date is needed.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, Card, CircularProgress, IconButton, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ApplicantRecord } from '@/models/responses/intership_application/list_intership_application_response';
import { IntershipProvider } from '@/providers/intership_provider';
import { Constants } from '@/state/constants';
import { useLookup, useOnOpen, useProvider } from '@/state/registry_hooks';
import { MyNavigator, useNavigator } from '@/utils/navigator';
import { Background } from '@/widgets/background';
import { EmptyState, ListFailure } from '@/widgets/by_status';
import { ConfirmDialog } from '@/widgets/confirm_dialog';
import { failureMessage } from '@/widgets/failure_message';
import { ListCount } from '@/widgets/list_count';
import { useSnackBar } from '@/widgets/snack_bar';
import { ApplicantCard, type Decision } from './applicant_card';
import {
  applicantRegion,
  decisionRunning,
  offerLimitReached,
  processVariant,
  selectedApplicants,
  selectedIntership,
} from './applicants';
import { IntershipHeader, processTexts } from './header';
import { InterViewDialog } from './interview_dialog';

/** One internship of the organization: its applicants, the decisions on them and the end of the selection. */
export function IntershipOrganizationDetailsPage() {
  const { t } = useTranslation();
  const nav = useNavigator();
  const interships = useProvider(IntershipProvider);
  const lookup = useLookup(IntershipProvider);
  const snackBar = useSnackBar();
  // The applicant whose interview dialog is open, or null for none. The dialog is mounted only
  // while this is set, so its component state starts anew at each opening.
  const [interview, setInterview] = useState<ApplicantRecord | null>(null);
  const [confirming, setConfirming] = useState(false);
  // Takes the response of the call that has just failed, so that the server's own message can be
  // shown.
  const showFailure = (record: { message?: string | null } | undefined) =>
    snackBar.show(failureMessage(record), Constants.snackBarDuration);

  // A failed list says why, in the snack bar and where the applicants would stand, with the same load again.
  const listApplicants = async () => {
    // The response is read after the await, when it belongs to this load and not to an earlier
    // one.
    if (!(await lookup.listIntershipApplications())) showFailure(lookup.listIntershipApplicationResponse);
  };
  useOnOpen(listApplicants);

  const record = selectedIntership(interships);
  const applicants = selectedApplicants(interships);
  // False also when no record is found, which takes away both the process button and the decision
  // controls.
  const awaiting = record?.sTATUS === Constants.intershipAwaitingDecisions;
  // Worked out from the filtered applicants, so rows left from another internship cannot choose
  // it. With no applicants it is "complete".
  const variant = processVariant(applicants);
  const region = applicantRegion(interships.statusIntershipApplications, applicants.length);
  // Shared by the card's buttons and the interview dialog; only the dialog passes a date. It
  // reports its own failure, so callers need not wait for it.
  const decide = async (intershipID: number, studentID: number, status: number, interviewDate?: string) => {
    const ok = await lookup.changeIntershipApplicationStatus(intershipID, studentID, status, { interviewDate });
    if (!ok) showFailure(lookup.intershipApplicationChangeStatusResponse);
  };

  const changeApplicationStatus = (applicant: ApplicantRecord, decision: Decision) => {
    // Both ids are optional in the record, and a request cannot name the applicant without them.
    const { iNTERNSHIPID: intershipID, sTUDENTID: studentID } = applicant;
    // A tap that lands before the controls gave way to progress is not a second decision.
    if (intershipID === undefined || studentID === undefined || decisionRunning(lookup)) return;
    if (decision === 'interview') {
      // Nothing is sent yet. The dialog's save calls decide with the date, and closing it without
      // saving leaves the applicant as before.
      setInterview(applicant);
      return;
    }
    if (decision === 'offer') {
      // Counted again at the tap, not taken from the last render. With 3 positions, 2 offers let
      // one more pass and 3 stop it; unknown positions stop every offer.
      const now = selectedApplicants(lookup);
      if (offerLimitReached(now, selectedIntership(lookup)?.nUMBEROFPOSITIONS)) {
        snackBar.show(t('intership_application_max_offered'), Constants.snackBarDuration);
        return;
      }
    }
    // The interview has already returned above, so what is not an offer here is a rejection.
    const status = decision === 'offer' ? Constants.intershipApplicantOffer : Constants.intershipApplicantReject;
    void decide(intershipID, studentID, status);
  };

  const completeProcess = async () => {
    const id = lookup.selectedIntershipID;
    if (id === undefined) return;
    // The question stays open until the server has answered.
    const ok = await lookup.changeIntershipStatus(id, Constants.intershipInProgress);
    // Closed after success and refusal alike, so that a refusal leaves the applicants in view with
    // the message in the snack bar.
    setConfirming(false);
    if (ok) {
      // Both lists are loaded again without waiting: this one brings the new status, which takes
      // the controls away, and the next one the applicants.
      void lookup.listInterships();
      void lookup.listIntershipApplications();
    } else {
      showFailure(lookup.intershipChangeStatusResponse);
    }
  };

  return (
    // One page that scrolls as a whole under its title bar: the internship's header goes up out of the way of
    // its applicants.
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={8} sx={{ bgcolor: '#fff', color: 'text.primary' }}>
        <Toolbar>
          <IconButton edge="start" aria-label={t('back')} onClick={() => MyNavigator.goBack(nav)} sx={{ mr: 1 }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap>
            {t('intership_placement')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Background />
      <IntershipHeader
        record={record}
        process={
          interships.intershipsResponse && awaiting ? { variant, onPress: () => setConfirming(true) } : undefined
        }
      />
      <Box sx={{ pb: 1 }}>
        {region === 'progress' && (
          <Card elevation={4} sx={{ m: 1, p: 3, display: 'flex', justifyContent: 'center' }}>
            <CircularProgress aria-label={t('intership_applicants_loading')} />
          </Card>
        )}
        {region === 'nothing' && (
          <ListFailure
            status={interships.statusIntershipApplications}
            failed={{ record: interships.listIntershipApplicationResponse, retry: listApplicants }}
          />
        )}
        {region === 'cards' && <ListCount count={applicants.length} />}
        {region === 'cards' && applicants.length === 0 && <EmptyState text={t('intership_applicants_empty')} />}
        {region === 'cards' && applicants.length > 0 && (
          <Box role="list" aria-label={t('intership_applicants')}>
            {applicants.map((applicant, i) => (
              <Box role="listitem" key={applicant.sTUDENTID ?? `row-${i}`}>
                <ApplicantCard
                  applicant={applicant}
                  decisions={awaiting}
                  busy={decisionRunning(interships)}
                  onDecide={changeApplicationStatus}
                />
              </Box>
            ))}
          </Box>
        )}
      </Box>
      {interview && (
        <InterViewDialog
          studentName={`${interview.fIRSTNAME ?? ''} ${interview.lASTNAME ?? ''}`}
          intershipID={interview.iNTERNSHIPID ?? -1}
          studentID={interview.sTUDENTID ?? -1}
          status={Constants.intershipApplicantInterview}
          onSave={(intershipID, studentID, status, date) => void decide(intershipID, studentID, status, date)}
          onClose={() => setInterview(null)}
        />
      )}
      <ConfirmDialog
        open={confirming}
        title={processTexts[variant].title}
        subtitle={processTexts[variant].subtitle}
        confirm="intership_complete_process_done"
        cancel="cancel_event"
        onCancel={() => setConfirming(false)}
        onConfirm={completeProcess}
      />
    </Box>
  );
}
