import { Alert } from '@mui/material';
import { useTranslation } from 'react-i18next';

/** Which of the two reasons holds at a stage; none at the one stage whose form can be sent. */
export function stageReason<T>(stage: number | undefined, openStage: number, notYet: T, closed: T): T | null {
  if (stage === openStage) return null;
  return stage !== undefined && stage < openStage ? notYet : closed;
}

/**
 * The one line over a contract's form that offers no submit at the contract's stage, saying why its
 * fields take no input. Nothing at the stage that allows the submit.
 */
export function StageNotice({
  stage,
  openStage,
  notYet,
  closed,
}: {
  stage: number | undefined;
  openStage: number;
  /** Translation keys: before the open stage, and after it (or at a stage the app does not know). */
  notYet: string;
  closed: string;
}) {
  const { t } = useTranslation();
  const reason = stageReason(stage, openStage, notYet, closed);
  if (reason === null) return null;
  return (
    <Alert severity="info" role="status">
      {t(reason)}
    </Alert>
  );
}
