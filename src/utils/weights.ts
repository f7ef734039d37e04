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

// Products like 0.29 * 100 land a hair off the intended value; six places remove that error
// and no more, so a real fraction (0.255) is kept.
const settle = (value: number) => Math.round(value * 1e6) / 1e6;

/** A weight as a card shows it: percent cut to a whole number, "29%" for 0.29, "25%" for 0.255. */
export function cardPercent(fraction: number | null | undefined): string {
  if (fraction === null || fraction === undefined || !Number.isFinite(fraction)) return '';
  return `${Math.trunc(settle(fraction * 100))}%`;
}

/** Whether four weights in percent add up to 100; an unset weight counts as the 0 its slider shows. */
export function weightsAddUpTo100(percents: readonly (number | null | undefined)[]): boolean {
  return settle(percents.reduce<number>((sum, p) => sum + (p ?? 0), 0)) === 100;
}

/** The one rule of the weights, for the registration and the edit page alike: the message's key, or null. */
export function weightsMessage(percents: readonly (number | null | undefined)[]): string | null {
  return weightsAddUpTo100(percents) ? null : 'coordinator_edit_profile_weight_hint';
}
