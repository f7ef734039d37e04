import { realText } from '@/widgets/intership_texts';

/** The grade as the field first shows it: with its fraction (8 is "8.0"), empty without one. */
export function gradeText(grade: number | null | undefined): string {
  return realText(grade);
}

/** A typed grade: empty is no grade; "8.5" and "8,5" are 8.5; anything else is not a number. */
export function gradeOf(text: string): { valid: true; grade: number | undefined } | { valid: false } {
  const trimmed = text.trim();
  if (trimmed === '') return { valid: true, grade: undefined };
  if (!/^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/.test(trimmed)) return { valid: false };
  return { valid: true, grade: Number(trimmed.replace(',', '.')) };
}
