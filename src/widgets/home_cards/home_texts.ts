import { firstCharacter } from '@/utils/first_character';
import { dayText } from '@/widgets/interships/intership_texts';

/** The subject's first character (a whole one, never half of a pair); nothing for an empty or missing subject. */
export function subjectInitial(subject: string | null | undefined): string {
  return firstCharacter(subject);
}

/** The date part of a notification's "CREATE_DATE": its first ten characters, the whole text when shorter. */
export function createDay(createDate: string | null | undefined): string {
  return (createDate ?? '').slice(0, 10);
}

/**
 * An internship's duration, "dd/MM/yyyy - dd/MM/yyyy". A missing or unreadable end keeps its side of the
 * dash empty; with neither date there is nothing to show.
 */
export function durationText(start: string | null | undefined, end: string | null | undefined): string {
  const from = dayText(start);
  const to = dayText(end);
  if (!from && !to) return '';
  return `${from} - ${to}`.trim();
}

/**
 * A label and its value as "Label: value". The label's text may already end in a colon or a blank (other
 * pages write the same keys in other ways), so it is trimmed of both first.
 */
export function labelled(label: string, value: string | number | null | undefined): string {
  const text = label
    .trim()
    .replace(/[:：]$/, '')
    .trimEnd();
  return `${text}: ${value ?? ''}`.trimEnd();
}
