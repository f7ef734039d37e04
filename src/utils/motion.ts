/** The user (or a test's browser) asked for no animations. */
export function prefersReducedMotion(): boolean {
  return (
    typeof globalThis.matchMedia === 'function' && globalThis.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** Theme options that turn MUI's transitions off, for those who asked for no animations. */
export function motionOptions(): object {
  if (!prefersReducedMotion()) return {};
  return {
    transitions: {
      create: () => 'none',
      duration: { shortest: 0, shorter: 0, short: 0, standard: 0, complex: 0, enteringScreen: 0, leavingScreen: 0 },
    },
    components: { MuiButtonBase: { defaultProps: { disableRipple: true } } },
  };
}
