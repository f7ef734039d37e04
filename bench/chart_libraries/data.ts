import type { ReactNode } from 'react';

// The coordinator's first-screen reports in the sizes the stand-in answers: two trend lines of 731 days, eight
// districts, ten study programs, eight industry sectors. Fixed numbers, so both libraries draw the same.

export interface Point {
  time: Date;
  count: number;
}

export interface Trend {
  name: string;
  points: Point[];
}

/** A small fixed sequence in [0, 1), the same at every load. */
function sequence(seed: number) {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

const next = sequence(7);
const days = Array.from({ length: 731 }, (_, i) => new Date(2023, 8, 1 + i));

export const trends: { first: Trend; second: Trend } = {
  first: { name: 'Placements started', points: days.map((time) => ({ time, count: Math.floor(next() * 4) })) },
  second: { name: 'Placements completed', points: days.map((time) => ({ time, count: Math.floor(next() * 3) })) },
};

const districtCounts: [string, number][] = [
  ['Attica', 58],
  ['Central Macedonia', 34],
  ['Western Greece', 18],
  ['Crete', 14],
  ['Thessaly', 9],
  ['Epirus', 7],
  ['South Aegean', 6],
  ['Ionian Islands', 4],
];
const districtTotal = districtCounts.reduce((sum, [, v]) => sum + v, 0);

export const districts = districtCounts.map(([name, value]) => ({
  name,
  value,
  label: `${((value / districtTotal) * 100).toFixed(1)}%`,
}));

export const programs = [
  ['Computer Science', 24],
  ['Electrical and Computer Engineering', 19],
  ['Business Administration', 16],
  ['Chemistry', 12],
  ['Civil Engineering', 11],
  ['Economics', 10],
  ['Physics', 8],
  ['Mechanical Engineering', 7],
  ['Tourism Management', 5],
  ['Biology', 4],
].map(([program, value]) => ({ program: program as string, value: value as number }));

export const sectors = {
  bars: ['ICT', 'AePS', 'Tourism', 'Energy', 'Health', 'Agrifood', 'Logistics', 'Culture'].map((sector, i) => ({
    sector,
    value: [31, 24, 18, 15, 12, 9, 7, 4][i],
  })),
  line: ['ICT', 'AePS', 'Tourism', 'Energy', 'Health', 'Agrifood', 'Logistics', 'Culture'].map((sector, i) => ({
    sector,
    value: [40, 30, 22, 15, 16, 10, 9, 6][i],
  })),
  start: 1,
};

export const titles = {
  trends: 'Placement trends',
  districts: 'Placements by district',
  programs: 'Placements per study program',
  sectors: 'Placements per industry sector',
};

// The app's own search for the point nearest to a tap.
export { nearestIndex } from '@/screens/dashboard/report_data';

export type Picked = { name: string; point: Point }[];

/** What both libraries' pages offer: the four charts, each with its title as its label. */
export interface ChartSet {
  Trends(props: { onSelect: (picked: Picked) => void }): ReactNode;
  Districts(): ReactNode;
  Programs(): ReactNode;
  Sectors(): ReactNode;
}
