import type { ReactNode } from 'react';
import styles from './list_card.module.css';
import { tapAccepted } from './tap_guard';

/**
 * A contained button in a colour of its own for the rows of long lists, drawn without MUI's component tree.
 * The second tap of a double tap does nothing.
 */
export function CardButton({
  background,
  color,
  small = false,
  disabled,
  onClick,
  className,
  children,
}: {
  background: string;
  color: string;
  small?: boolean;
  disabled?: boolean;
  onClick: () => void;
  className?: string;
  children: ReactNode;
}) {
  const classes = [styles.button, small ? styles.buttonSmall : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <button
      type="button"
      className={classes}
      disabled={disabled}
      onClick={() => {
        if (tapAccepted()) onClick();
      }}
      // A disabled button takes the greys of its class.
      style={disabled ? undefined : { backgroundColor: background, color }}
    >
      {children}
    </button>
  );
}
