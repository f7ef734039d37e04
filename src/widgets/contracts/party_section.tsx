import { useTheme } from '@mui/material';
import { type ReactNode, type TransitionEvent, useRef, useState } from 'react';
import styles from './party_section.module.css';

/**
 * An expandable section, initially expanded, drawn as MUI's Accordion draws one: a heading button that opens
 * and closes the region under it, whose height slides as the Accordion's does.
 */
export function PartySection({
  id,
  heading,
  className,
  children,
}: {
  id: string;
  heading: ReactNode;
  /** Of the region's inner box (the Accordion's details). */
  className?: string;
  children: ReactNode;
}) {
  const theme = useTheme();
  const [open, setOpen] = useState(true);
  const box = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);

  // At rest an open region takes its own height and a closed one none, hidden from the reader as well.
  const settle = (opened: boolean) => {
    const style = box.current?.style;
    if (!style) return;
    style.transition = '';
    style.overflow = opened ? '' : 'hidden';
    style.height = opened ? '' : '0px';
    style.visibility = opened ? '' : 'hidden';
  };

  const toggle = () => {
    const next = !open;
    setOpen(next);
    const style = box.current?.style;
    const height = body.current?.offsetHeight ?? 0;
    if (!style) return;
    const duration = theme.transitions.getAutoHeightDuration(height);
    const transition = theme.transitions.create('height', { duration });
    style.transition = 'none';
    style.overflow = 'hidden';
    style.visibility = '';
    style.height = `${next ? 0 : height}px`;
    if (transition === 'none' || duration <= 0) {
      settle(next);
      return;
    }
    // The start height is laid out before the end height is set, so that the change slides.
    void box.current?.offsetHeight;
    style.transition = transition;
    style.height = `${next ? height : 0}px`;
  };

  const ended = (event: TransitionEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && event.propertyName === 'height') settle(open);
  };

  return (
    <div className={styles.section}>
      <h3 className={styles.heading}>
        <button
          type="button"
          className={styles.summary}
          id={id}
          aria-expanded={open}
          aria-controls={`${id}-content`}
          onClick={toggle}
        >
          <span className={styles.content}>{heading}</span>
          <span className={`${styles.icon}${open ? ` ${styles.open}` : ''}`}>
            <svg className={styles.glyph} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
              <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
            </svg>
          </span>
        </button>
      </h3>
      <div ref={box} className={styles.collapse} onTransitionEnd={ended}>
        <div ref={body} className={styles.wrapper}>
          <div className={styles.inner}>
            <section aria-labelledby={id} id={`${id}-content`}>
              <div className={className}>{children}</div>
            </section>
          </div>
        </div>
      </div>
    </div>
  );
}
