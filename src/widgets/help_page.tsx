import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Constants } from '@/state/constants';
import { AccountAppBar } from './account_page_frame';

const assets = import.meta.glob<string>('../../resources/help/*.html', { query: '?raw', import: 'default' });

export type HelpAsset = 'terms.html' | 'privacy.html' | 'security_tips.html';

/** RFC 2397, not base64: the charset travels with the text, so Greek letters come out right. */
export function htmlDataUri(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

async function readAsset(name: HelpAsset): Promise<string> {
  const load = assets[`../../resources/help/${name}`];
  if (!load) throw new Error(`no help page ${name}`);
  return load();
}

/**
 * A help text full screen. It runs in a sandboxed frame without script
 * permission; a link inside it opens in the same frame.
 */
export function HelpPage({ title, asset }: { title: string; asset: HelpAsset }) {
  const { t } = useTranslation();
  const [uri, setUri] = useState('');

  useEffect(() => {
    let current = true;
    readAsset(asset)
      .then((html) => {
        // The texts carry both languages; a Greek reader starts at the Greek one.
        if (current) setUri(htmlDataUri(html) + (Constants.isEnglish() ? '' : '#el'));
      })
      // An asset that cannot be read leaves the view empty; the back arrow still works.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [asset]);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AccountAppBar title={title} />
      <Box
        component="iframe"
        title={t(title)}
        sandbox=""
        referrerPolicy="no-referrer"
        src={uri || undefined}
        sx={{ flex: '1 1 0', minHeight: 0, width: '100%', border: 0, display: 'block', bgcolor: '#fff' }}
      />
    </Box>
  );
}
