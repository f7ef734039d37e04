/**
 * Types browser.mjs's plain-JavaScript exports for the TypeScript benchmarks that import them.
 */
export function chromiumPath(): string;
export function median(values: readonly number[]): number;
export const benchPhone: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  locale: string;
};
