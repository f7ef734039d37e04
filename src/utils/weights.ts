// Selection weights travel as fractions of 1 and are edited in percent. Plain double-precision
// products, unrounded, so a value goes out exactly as the server has always seen it.

/** Fraction from the server to the percent the forms edit; unset stays unset. */
export function toPercent(fraction: number | null | undefined): number | null {
  return fraction === null || fraction === undefined ? null : fraction * 100;
}

/** Percent from a form to the fraction the server keeps; an unset weight is the 0 its slider shows. */
export function toFraction(percent: number | null | undefined): number {
  return (percent ?? 0) * 0.01;
}
