import { Box, CircularProgress, Divider, Typography } from '@mui/material';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { objectKey } from './object_key';
import { RatingRow } from './rating_row';

export interface QuestionnaireItem {
  fEEDBACKID?: number;
  fEEDBACKSTATEMENT?: string;
  uSERFEEDBACKVALUE?: number;
}

/**
 * A questionnaire by its list status: progress, "empty" without a list, a row per statement, or nothing
 * before the first answer and after a failure. With `editable` each row writes its stars into its item.
 */
export function Questionnaire({
  status,
  items,
  editable,
}: {
  status: Status;
  items: QuestionnaireItem[] | undefined;
  editable: boolean;
}) {
  const { t } = useTranslation();
  if (status === Status.Loading)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
        <CircularProgress aria-label={t('feedback_loading')} />
      </Box>
    );
  if (status !== Status.Loaded) return null;
  if (!items)
    return <Typography sx={{ fontSize: 18, fontWeight: 700, textAlign: 'center', py: 2 }}>{t('empty')}</Typography>;
  return (
    <Box role="list" aria-label={t('feedback_title')}>
      {items.map((item, i) => (
        <Fragment key={objectKey(item)}>
          {i > 0 && <Divider />}
          <Box role="listitem">
            <RatingRow
              statement={item.fEEDBACKSTATEMENT}
              value={item.uSERFEEDBACKVALUE}
              onChange={
                editable
                  ? (value) => {
                      item.uSERFEEDBACKVALUE = value;
                    }
                  : undefined
              }
            />
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}
