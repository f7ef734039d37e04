import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { Constants, cssColor } from '@/state/constants';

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
      <Box component="span" sx={{ fontWeight: 700, color: cssColor(Constants.getIntershipStatusColor(status)) }}>
        {`${Constants.intershipStatusLabel(status)} `}
      </Box>
      {`${t('placement_internal_code')}: ${internalCode ?? ''}`}
    </>
  );
}
