import { Box, speedDialActionClasses as classes, Fab } from '@mui/material';
import { type Ref, useLayoutEffect, useRef, useState } from 'react';

/** What `SpeedDial` hands each of its actions. */
interface FromTheDial {
  delay?: number;
  open?: boolean;
  id?: string;
  slotProps?: { fab?: { ref?: Ref<HTMLButtonElement> } };
}

/** Where an action stands in the dial's grid of actions (1-based, as CSS counts). */
export interface DialPlace {
  row: number;
  column: number;
  /** How many columns the dial has: the labels share the width between them. */
  columns: number;
}

/**
 * A speed dial's action with its label always at its left, drawn as MUI's action draws it with its tooltip
 * held open. The label stands in the flow beside its button, so labels of two columns never run into each
 * other, and a tap on it does what a tap on the button does.
 */
export function LabelledDialAction({
  label,
  colour,
  onClick,
  place,
  delay = 0,
  open: opening = false,
  id,
  slotProps,
}: FromTheDial & { label: string; colour: string; onClick(): void; place: DialPlace }) {
  // Drawn by the dial's first opening: closed for one style pass first, so that it grows in as it does later.
  const [fresh, setFresh] = useState(opening);
  const node = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    if (!fresh) return;
    for (const part of node.current?.children ?? []) void getComputedStyle(part).opacity;
    setFresh(false);
  }, [fresh]);
  const open = opening && !fresh;
  const labelId = `${id}-label`;
  const style = { transitionDelay: `${delay}ms` };
  return (
    // The button is the control a keyboard or a screen reader reaches; the label only widens the finger's target.
    <Box
      ref={node}
      component="span"
      id={id}
      className={`${classes.staticTooltip} ${classes.tooltipPlacementLeft}${open ? '' : ` ${classes.staticTooltipClosed}`}`}
      onClick={onClick}
      sx={{
        gridRow: place.row,
        gridColumn: place.column,
        justifySelf: 'end',
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <Box
        component="span"
        id={labelId}
        className={classes.staticTooltipLabel}
        style={style}
        sx={(theme) => ({
          ...theme.typography.body1,
          transformOrigin: '100% 50%',
          bgcolor: 'background.paper',
          borderRadius: 1,
          boxShadow: 1,
          color: 'text.secondary',
          padding: '4px 16px',
          // A long name takes a second line rather than being cut; a word is broken only if it cannot fit.
          overflowWrap: 'break-word',
          // The screen's width, less the dial's margins and each column's button.
          maxWidth: `calc((100vw - 32px) / ${place.columns} - 76px)`,
          transition: theme.transitions.create(['transform', 'opacity'], {
            duration: theme.transitions.duration.shorter,
          }),
          ...(open ? { opacity: 1 } : { opacity: 0, transform: 'scale(0.5)' }),
        })}
      >
        {label}
      </Box>
      <Fab
        ref={slotProps?.fab?.ref}
        size="small"
        role="menuitem"
        tabIndex={-1}
        aria-labelledby={labelId}
        className={`${classes.fab}${open ? '' : ` ${classes.fabClosed}`}`}
        style={style}
        sx={(theme) => ({
          // Centred over the dial's own 56 px button, which stands at the right of the grid.
          my: 1,
          ml: 1,
          mr: '4px',
          color: 'text.secondary',
          // A finger's 48 px.
          width: 48,
          height: 48,
          minHeight: 48,
          flexShrink: 0,
          bgcolor: colour,
          '&:hover': { bgcolor: colour },
          transition: `${theme.transitions.create('transform', { duration: theme.transitions.duration.shorter })}, opacity 0.8s`,
          ...(open ? { opacity: 1 } : { opacity: 0, transform: 'scale(0)' }),
        })}
      />
    </Box>
  );
}
