import type { ReactNode } from 'react';
import { cssColor, textOn } from '@/state/constants';
import styles from './list_card.module.css';

/**
 * A status word in its colour: the colour fills a small chip and the text on it is white or dark, whichever
 * reads, since most of the status colours are too light for text on white. A plain element, as rows of long
 * lists carry one each.
 */
export function ColourLabel({ argb, children }: { argb: number; children: ReactNode }) {
  return (
    <span className={styles.label} style={{ backgroundColor: cssColor(argb), color: textOn(argb) }}>
      {children}
    </span>
  );
}
