// Kept while the report and questionnaire pages still import it from here.
export { useStillShown } from '@/widgets/still_shown';
