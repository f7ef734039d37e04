import { Box } from '@mui/material';
import { useState } from 'react';

const signatures: [mime: string, test: (b: Uint8Array) => boolean][] = [
  ['image/png', (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46],
  ['image/webp', (b) => b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50],
];

/**
 * A data address for a picture sent as Base64 text, or null when the text is absent, not Base64, or not a
 * picture of a kind drawn here (no SVG: it could carry more than a picture).
 */
export function imageSourceOf(base64: string | undefined | null): string | null {
  if (typeof base64 !== 'string') return null;
  const text = base64.replace(/\s+/g, '');
  if (text.length < 16 || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  let head: Uint8Array;
  try {
    head = Uint8Array.from(atob(text.slice(0, 16)), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
  const found = signatures.find(([, test]) => test(head));
  return found ? `data:${found[0]};base64,${text}` : null;
}

/** A picture drawn from the answer's own bytes; a missing or broken one leaves its space empty. */
export function MemoryImage({
  base64,
  size = 75,
  fluid = false,
}: {
  base64: string | undefined;
  size?: number;
  /** As wide as its place allows, up to its size, and square. */
  fluid?: boolean;
}) {
  const src = imageSourceOf(base64);
  const [broken, setBroken] = useState<string | null>(null);
  return (
    <Box
      sx={fluid ? { width: '100%', maxWidth: size, aspectRatio: '1' } : { width: size, height: size, flexShrink: 0 }}
    >
      {src && broken !== src && (
        <Box
          component="img"
          src={src}
          alt=""
          onError={() => setBroken(src)}
          sx={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
        />
      )}
    </Box>
  );
}
