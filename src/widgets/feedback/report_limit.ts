/** The longest report or comment the platform keeps. */
export const reportLimit = 2000;

/** Cuts a typed or pasted text at the limit, by characters as a person counts them. */
export function withinLimit(text: string): string {
  const chars = [...text];
  return chars.length > reportLimit ? chars.slice(0, reportLimit).join('') : text;
}

export const charCount = (text: string): number => [...text].length;
