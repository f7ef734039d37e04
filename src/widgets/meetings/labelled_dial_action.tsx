import { Box, speedDialActionClasses as classes, Fab } from '@mui/material';
import type { Ref } from 'react';

/** What `SpeedDial` hands each of its actions. */
interface FromTheDial {
  delay?: number;
  open?: boolean;
  id?: string;
  slotProps?: { fab?: { ref?: Ref<HTMLButtonElement> } };
}

/**
 * A speed dial's action whose label always stands at its left, drawn as MUI's action draws it with its
 * tooltip held open. That action brings a tooltip and its popper for a label that is never a tooltip.
 */
export function LabelledDialAction({
  label,
  colour,
  onClick,
  delay = 0,
  open = false,
  id,
  slotProps,
}: FromTheDial & { label: string; colour: string; onClick(): void }) {
  const labelId = `${id}-label`;
  const style = { transitionDelay: `${delay}ms` };
  return (
    <Box
      component="span"
      id={id}
      className={`${classes.staticTooltip} ${classes.tooltipPlacementLeft}${open ? '' : ` ${classes.staticTooltipClosed}`}`}
      sx={{ position: 'relative', display: 'flex', alignItems: 'center' }}
    >
      <Box
        component="span"
        id={labelId}
        className={classes.staticTooltipLabel}
        style={style}
        sx={(theme) => ({
          ...theme.typography.body1,
          position: 'absolute',
          right: '100%',
          mr: 1,
          transformOrigin: '100% 50%',
          bgcolor: 'background.paper',
          borderRadius: 1,
          boxShadow: 1,
          color: 'text.secondary',
          padding: '4px 16px',
          wordBreak: 'keep-all',
          // Each label on one line, so that no two of them run into each other.
          whiteSpace: 'nowrap',
          maxWidth: 'calc(100vw - 104px)',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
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
        onClick={onClick}
        sx={(theme) => ({
          m: 1,
          color: 'text.secondary',
          // A finger's 48 px.
          width: 48,
          height: 48,
          minHeight: 48,
          bgcolor: colour,
          '&:hover': { bgcolor: colour },
          transition: `${theme.transitions.create('transform', { duration: theme.transitions.duration.shorter })}, opacity 0.8s`,
          ...(open ? { opacity: 1 } : { opacity: 0, transform: 'scale(0)' }),
        })}
      />
    </Box>
  );
}
