import { parseNumber } from '@/widgets/form';

/** The grade as its field first shows it: always with its fraction (8 is "8.0"), empty for none. */
export function gradeText(grade: number | null | undefined): string {
  if (grade === null || grade === undefined) return '';
  return Number.isInteger(grade) ? grade.toFixed(1) : String(grade);
}

/** What a typed grade means: an empty field is no grade; text that is not a number is refused. */
export function gradeOf(text: string): { grade: number | undefined } | { invalid: true } {
  const parsed = parseNumber(text);
  if (parsed === null) return { grade: undefined };
  return Number.isNaN(parsed) ? { invalid: true } : { grade: parsed };
}
