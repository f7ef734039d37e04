// 1,000 internship cards: the app's list (only the cards on screen are drawn) or a plain MUI list of all of them.
import { Box, CssBaseline, List, ListItem, ThemeProvider } from '@mui/material';
import { useLayoutEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { theme } from '@/app';
import type { IntershipStudentRecord } from '@/models/responses/interships/intership_student_response';
import { Status } from '@/providers/base/status';
import { i18n } from '@/utils/i18n';
import { IntershipCard, IntershipList } from '@/widgets/interships/intership_card';
import en from '../../resources/langs/en-US.json';

declare global {
  interface Window {
    __bench: { firstCard?: number; filtered?: number; typedAt?: number };
  }
}
// Created before the first render, since the input handler, the effect and the script's observer
// all write into this one object.
window.__bench = {};

const words = ['React', 'Python', 'Data', 'Cloud', 'Embedded', 'Marketing', 'Finance', 'Logistics', 'UX', 'Security'];
/**
 * The rows follow the same pattern as the script's generated answer: i = 1 gives "Python intern 2"
 * with the skills Python and Embedded and a payment of 450.
 */
const records: IntershipStudentRecord[] = Array.from({ length: 1000 }, (_, i) => ({
  iNTERNSHIPID: i + 1,
  tITLE: `${words[i % words.length]} intern ${i + 1}`,
  iNTERNALCODE: `B-${i + 1}`,
  pUBLICATIONDATE: '2026-12-01T00:00:00',
  eXPIRATIONDATE: '2027-01-31T00:00:00',
  sTARTDATE: '2027-03-01T00:00:00',
  eNDDATE: '2027-08-31T00:00:00',
  sKILLS: [words[i % words.length], words[(i + 3) % words.length]],
  nUMBEROFPOSITIONS: 1 + (i % 3),
  aDDITIONALPAYMENT: 400 + (i % 7) * 50,
  aPPLICANTID: 0,
}));

/**
 * Anything but "plain", a missing parameter included, selects the app's list.
 */
const virtual = new URLSearchParams(location.search).get('mode') !== 'plain';

/**
 * Both lists draw their rows through this function, so a difference in time comes from the list
 * around the cards and not from the cards.
 */
const card = (r: IntershipStudentRecord) => (
  <IntershipCard record={r} statusLabel="" statusColor={0xff9e9e9e} t={i18n.t} />
);

function Bench() {
  const [keyword, setKeyword] = useState('');
  // An empty keyword keeps all 1,000 records, as every string includes ''. The comparison is
  // case-sensitive: "Python" leaves 100, "python" none.
  const shown = useMemo(() => records.filter((r) => r.tITLE?.includes(keyword)), [keyword]);
  // A layout effect runs after the DOM has changed and before the paint, so the frame requested
  // here is the one that shows the filtered list. The empty keyword is skipped so that mounting
  // does not write a figure the script would take for a result.
  useLayoutEffect(() => {
    if (!keyword) return;
    requestAnimationFrame(() => {
      setTimeout(() => {
        window.__bench.filtered = performance.now() - (window.__bench.typedAt ?? 0);
      }, 0);
    });
  }, [keyword]);
  return (
    // The page scrolls, as the app's page does: the app's list is drawn for that scroll.
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
      <input
        data-testid="keyword"
        onChange={(e) => {
          // Stamped before the state changes, so the filtering and rendering that follow are part
          // of the measured time.
          window.__bench.typedAt = performance.now();
          setKeyword(e.target.value);
        }}
      />
      {virtual ? (
        <IntershipList
          status={Status.Loaded}
          records={shown}
          keyOf={(r) => r.iNTERNSHIPID ?? 0}
          card={card}
          empty=""
          failed={{ record: undefined, retry: () => undefined }}
        />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <List role="list" disablePadding>
            {shown.map((r) => (
              <ListItem key={r.iNTERNSHIPID} role="listitem" disablePadding sx={{ display: 'block' }}>
                {card(r)}
              </ListItem>
            ))}
          </List>
        </Box>
      )}
    </Box>
  );
}

// Awaited so that the texts are loaded before the first card renders. Escaping is off because
// React already escapes the strings it renders.
await i18n.init({ lng: 'en-US', resources: { 'en-US': { translation: en } }, interpolation: { escapeValue: false } });
createRoot(document.getElementById('root') as HTMLElement).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <Bench />
  </ThemeProvider>,
);
