import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { currentLocale } from '@/utils/i18n';

/** A drawing's figures as text: a row per category, its name first; `head` names the columns. */
export interface Figures {
  head?: string[];
  rows: string[][];
}

export const languageTag = () => currentLocale().replace('_', '-');

/** Numbers written the user's way; a change of language draws again through the translation hook. */
export function useNumber(): (value: number) => string {
  useTranslation();
  return numberFormat(languageTag());
}

// One formatter per language for every chart and card: making one costs a few milliseconds on a slow phone,
// and a report page has dozens of users of it.
const numberFormats = new Map<string, (value: number) => string>();

function numberFormat(tag: string): (value: number) => string {
  let format = numberFormats.get(tag);
  if (!format) {
    const intl = new Intl.NumberFormat(tag, { maximumFractionDigits: 2 });
    format = (value: number) => intl.format(value);
    numberFormats.set(tag, format);
  }
  return format;
}

const visuallyHidden = {
  border: 0,
  clip: 'rect(0 0 0 0)',
  height: '1px',
  margin: '-1px',
  overflow: 'hidden',
  padding: 0,
  position: 'absolute',
  whiteSpace: 'nowrap',
  width: '1px',
} as const;

/** A drawing's text alternative: its title and its figures, read by screen readers, not shown. */
export function FiguresTable({ label, figures }: { label: string; figures: Figures }) {
  return (
    <Box component="table" sx={visuallyHidden}>
      <caption>{label}</caption>
      {figures.head && (
        <thead>
          <tr>
            {figures.head.map((name, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two series may share a name
              <th key={i} scope="col">
                {name}
              </th>
            ))}
          </tr>
        </thead>
      )}
      <tbody>
        {figures.rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two categories may share a name
          <tr key={i}>
            <th scope="row">{row[0]}</th>
            {row.slice(1).map((cell, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells have no identity but their place
              <td key={j}>{cell}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </Box>
  );
}
