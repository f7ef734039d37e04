import { useTranslation } from 'react-i18next';
import { Constants } from '@/state/constants';
import { ColourLabel } from '@/widgets/colour_label';

/** "Status: <label in its colour> Internal code: <code>", the line every internship header carries. */
export function IntershipStatusText({
  status,
  internalCode,
}: {
  status?: number | null;
  internalCode?: string | null;
}) {
  const { t } = useTranslation();
  return (
    <>
      {`${t('intership_status')}: `}
      <ColourLabel argb={Constants.getIntershipStatusColor(status)}>
        {Constants.intershipStatusLabel(status)}
      </ColourLabel>
      {` ${t('placement_internal_code')}: ${internalCode ?? ''}`}
    </>
  );
}
