import { Box, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Constants, textColor } from '@/state/constants';
import { ColourLabel } from '@/widgets/colour_label';

/** What every figures row shows: one item of a figures record. */
export interface FiguresItem {
  title?: string;
  additionalInfo?: string;
  val?: string;
  performanceStatus?: string;
}

export const grey = '#9e9e9e';
const caption = textColor(0xff9e9e9e);

// A text area of a document that is never shown: what is written into it is read as text with its character
// references resolved, and nothing in it is made an element, run or fetched.
let scratch: HTMLTextAreaElement | undefined;
const reference = /&(?:#[0-9]+|#x[0-9a-f]+|[a-z][a-z0-9]*);?/gi;

function resolved(entity: string): string {
  scratch ??= document.implementation.createHTMLDocument('').createElement('textarea');
  scratch.innerHTML = entity;
  return scratch.value;
}

/**
 * Entities decoded to plain text, which React shows as text, never as markup. The browser's own table of
 * character references does it, one reference at a time, so the rest of the text stays exactly as it came.
 */
export const decoded = (text: string | undefined) =>
  text === undefined ? '' : text.includes('&') ? text.replace(reference, resolved) : text;

export function Value({ children, word, align }: { children: ReactNode; word?: string; align?: 'right' }) {
  return (
    <Typography component="span" sx={{ fontSize: 14, textAlign: align }}>
      <ColourLabel argb={Constants.getPerformanceColor(word)}>{children}</ColourLabel>
    </Typography>
  );
}

export const Info = ({ text }: { text?: string }) => (
  <Typography sx={{ fontSize: 12, color: caption }}>{decoded(text)}</Typography>
);

/** Title and value on one line, the explanation across the row below. */
export function ReportProjectRow({ item }: { item: FiguresItem }) {
  return (
    <Box data-testid="figures-row">
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, alignItems: 'baseline' }}>
        <Typography sx={{ fontSize: 14 }}>{item.title}</Typography>
        <Value word={item.performanceStatus}>{item.val}</Value>
      </Box>
      <Info text={item.additionalInfo} />
      <Divider sx={{ borderColor: grey }} />
    </Box>
  );
}

function TwoColumnRow({ item, value, top }: { item: FiguresItem; value: string; top: boolean }) {
  return (
    <Box data-testid="figures-row">
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <Typography sx={{ fontSize: 14 }}>{item.title}</Typography>
          <Info text={item.additionalInfo} />
        </Box>
        <Box sx={{ width: 120, flexShrink: 0, display: 'flex', justifyContent: 'flex-end', pt: top ? 1 : 0 }}>
          <Value word={item.performanceStatus} align="right">
            {value}
          </Value>
        </Box>
      </Box>
      <Divider sx={{ borderColor: grey }} />
    </Box>
  );
}

/** Title over the explanation, the value in a column 120 wide at the end. */
export function ReportOrganizationRow({ item }: { item: FiguresItem }) {
  return <TwoColumnRow item={item} value={item.val ?? ''} top={false} />;
}

/** As the organizations row, with the value's entities decoded and the value at the top of its column. */
export function ReportStudentRow({ item }: { item: FiguresItem }) {
  return <TwoColumnRow item={item} value={decoded(item.val)} top />;
}
