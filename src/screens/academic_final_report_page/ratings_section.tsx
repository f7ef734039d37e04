/*
 * Draws two read-only tiles, closed at first: one with a questionnaire and its comment, one with a
 * single report text. Neither fetches nor stores anything; the caller passes the data in, and the
 * titles go through the translator. Both tiles show free text through the same fallback.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { Accordion, AccordionDetails, AccordionSummary, Card, Divider, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { notAvailable } from '@/widgets/contracts/contract_texts';
import { Questionnaire, type QuestionnaireItem } from '@/widgets/feedback/questionnaire';
import { sectionCard } from './summary';

/**
 * An empty string counts as missing, just like null and undefined. Text made only of spaces is
 * truthy and is shown as it stands.
 */
const shownText = (text: string | null | undefined) => (text ? text : notAvailable);

/** One side's ratings, read only, in a tile closed at first, with that side's comment on the contract. */
export function RatingsSection({
  title,
  commentsTitle,
  status,
  items,
  comments,
}: {
  title: string;
  commentsTitle: string;
  status: Status;
  items: QuestionnaireItem[] | undefined;
  comments: string | undefined;
}) {
  const { t } = useTranslation();
  // While loading, the questionnaire is drawn without the tile and handed the status, so the
  // loading look is left to it.
  if (status === Status.Loading) return <Questionnaire status={status} items={items} editable={false} />;
  // Past this line the status is Loaded; every other state draws nothing here.
  if (status !== Status.Loaded) return null;
  // Only missing items end here. An empty array is truthy and goes on to the full tile.
  if (!items)
    return (
      <Card elevation={8} sx={sectionCard}>
        <Typography sx={{ fontWeight: 700, textAlign: 'center' }}>{`${t(title)} - ${t('empty')}`}</Typography>
      </Card>
    );
  return (
    <Card elevation={8} sx={{ ...sectionCard, p: 0 }}>
      <Accordion disableGutters elevation={0}>
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>
          <Typography sx={{ fontWeight: 700 }}>{t(title)}</Typography>
        </AccordionSummary>
        <AccordionDetails>
          <Divider />
          <Questionnaire status={status} items={items} editable={false} />
          <Divider sx={{ mb: 1 }} />
          <Typography component="h3" sx={{ fontWeight: 700 }}>
            {t(commentsTitle)}
          </Typography>
          <Typography sx={{ whiteSpace: 'pre-wrap' }}>{shownText(comments)}</Typography>
        </AccordionDetails>
      </Accordion>
    </Card>
  );
}

/**
 * Takes no status, unlike the ratings tile, so it is drawn even while there is no report and then
 * shows the fallback text. `pre-wrap` keeps the line breaks of the report.
 */
export function StudentReportSection({ report }: { report: string | undefined }) {
  const { t } = useTranslation();
  return (
    <Card elevation={8} sx={{ ...sectionCard, p: 0 }}>
      <Accordion disableGutters elevation={0}>
        <AccordionSummary expandIcon={<ExpandMoreIcon />}>
          <Typography sx={{ fontWeight: 700 }}>{t('studentReport')}</Typography>
        </AccordionSummary>
        <AccordionDetails>
          <Typography sx={{ whiteSpace: 'pre-wrap', width: '100%' }}>{shownText(report)}</Typography>
        </AccordionDetails>
      </Accordion>
    </Card>
  );
}
