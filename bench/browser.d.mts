export function chromiumPath(): string;
export function median(values: readonly number[]): number;
