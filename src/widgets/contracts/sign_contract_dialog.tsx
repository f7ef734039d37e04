import { useRef } from 'react';
import type { IntershipContractListRecord } from '@/models/responses/intership_contract/intership_contract_records';
import { joinPresent } from '@/utils/whole_number';
import { ConfirmDialog } from '@/widgets/confirm_dialog';

/** Asks before the signed-in party signs the contract shown: a signature cannot be taken back. */
export function SignContractDialog({
  open,
  record,
  onCancel,
  onSign,
}: {
  open: boolean;
  record: IntershipContractListRecord | undefined;
  onCancel: () => void;
  onSign: () => Promise<unknown>;
}) {
  // The reload after the signature may replace the record while the question fades out.
  const shown = useRef(record);
  if (record) shown.current = record;
  const held = shown.current;
  return (
    <ConfirmDialog
      open={open}
      title="contract_sign_dialog_title"
      subtitle="contract_sign_dialog_subtitle"
      confirm="contract_sign_dialog_confirm"
      cancel="confirm_dialog_cancel"
      values={{
        student: joinPresent(held?.sTUDENTSFIRSTNAME, held?.sTUDENTSLASTNAME),
        organization: held?.oRGANIZATIONSORGANIZATIONNAME ?? '',
      }}
      onCancel={onCancel}
      onConfirm={onSign}
    />
  );
}
