type Segments = Pick<Intl.Segmenter, 'segment'>;

// Older web views lack Intl.Segmenter: there a code point is the best whole piece at hand.
const graphemes: Segments | null =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/**
 * The first character a reader sees (an emoji with its modifiers, a letter with its accents), never half of
 * one, for the round letter avatars; empty for a missing or empty text.
 */
export function firstCharacter(text: string | null | undefined, segments: Segments | null = graphemes): string {
  if (!text) return '';
  if (segments) {
    for (const { segment } of segments.segment(text)) return segment;
    return '';
  }
  for (const codePoint of text) return codePoint;
  return '';
}
