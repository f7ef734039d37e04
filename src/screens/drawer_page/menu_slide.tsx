import { useTheme } from '@mui/material';
import { useForkRef } from '@mui/material/utils';
import {
  type CSSProperties,
  cloneElement,
  forwardRef,
  type ReactElement,
  type Ref,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

type Timeout = number | { appear?: number; enter?: number; exit?: number };

interface MenuSlideProps {
  in?: boolean;
  appear?: boolean;
  timeout?: Timeout;
  onEnter?: () => void;
  onExited?: () => void;
  children: ReactElement<{ style?: CSSProperties; ref?: Ref<HTMLElement> }>;
  style?: CSSProperties;
  tabIndex?: number;
  /** The toolkit's slide options, which this one does not need. */
  direction?: string;
  container?: unknown;
}

/**
 * The side menu's slide in from the start edge, by its own width. The toolkit's slide measures the menu
 * as it closes, which in the tap that opens a page lays that whole new page out before its frame; this
 * one moves it by a percentage and measures nothing on the way out.
 */
export const MenuSlide = forwardRef<HTMLElement, MenuSlideProps>(function MenuSlide(
  {
    in: shown = false,
    appear = true,
    timeout,
    onEnter,
    onExited,
    children,
    style,
    tabIndex,
    direction,
    container,
    ...other
  },
  ref,
) {
  const theme = useTheme();
  const enterMs = typeof timeout === 'number' ? timeout : (timeout?.enter ?? theme.transitions.duration.enteringScreen);
  const exitMs = typeof timeout === 'number' ? timeout : (timeout?.exit ?? theme.transitions.duration.leavingScreen);
  const [onScreen, setOnScreen] = useState(shown && !appear);
  const node = useRef<HTMLElement>(null);
  const handle = useForkRef(ref, node, (children.props as { ref?: Ref<HTMLElement> }).ref);
  const latest = useRef({ onEnter, onExited });
  latest.current = { onEnter, onExited };

  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of `in` starts a slide
  useLayoutEffect(() => {
    if (!shown) return;
    latest.current.onEnter?.();
    if (onScreen) return;
    // The off-screen place is drawn once, so that the move to the screen is animated.
    void node.current?.offsetWidth;
    setOnScreen(true);
  }, [shown]);

  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => {
      setOnScreen(false);
      latest.current.onExited?.();
    }, exitMs);
    return () => clearTimeout(timer);
  }, [shown, exitMs]);

  // Out at once when `in` turns false: the closing tap changes nothing else here.
  const inPlace = shown && onScreen;
  const easing = inPlace ? theme.transitions.easing.easeOut : theme.transitions.easing.sharp;
  const ms = inPlace ? enterMs : exitMs;
  return cloneElement(children, {
    ...other,
    tabIndex,
    ref: handle,
    style: {
      ...style,
      ...children.props.style,
      transform: inPlace ? 'none' : theme.direction === 'rtl' ? 'translateX(100%)' : 'translateX(-100%)',
      transition: `transform ${ms}ms ${easing} 0ms`,
    },
  } as Record<string, unknown>);
});
