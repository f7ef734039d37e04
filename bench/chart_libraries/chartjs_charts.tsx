// The app's own chart widgets over Chart.js, fed the bench's data.
import { PieReport, ProgramBars, SectorChart, TrendsChart } from '@/widgets/reports/charts/report_charts';
import { districts, nearestIndex, type Picked, programs, sectors, titles, trends } from './data';

/**
 * The ids are set here because the bench's trends carry only a name and points.
 */
export function Trends({ onSelect }: { onSelect: (picked: Picked) => void }) {
  return (
    <TrendsChart
      first={{ ...trends.first, id: 'first' }}
      second={{ ...trends.second, id: 'second' }}
      label={titles.trends}
      onSelect={onSelect}
      pick={nearestIndex}
    />
  );
}

/**
 * Labels arrive as finished shares: Attica's 58 of 150 reads "38.7%". The index makes each id
 * unique even if two districts shared a name.
 */
export function Districts() {
  return (
    <PieReport
      slices={districts.map((slice, i) => ({ ...slice, id: `slice-${i}` }))}
      height={250}
      legend="row"
      label={titles.districts}
    />
  );
}

export function Programs() {
  return <ProgramBars data={programs} label={titles.programs} />;
}

/**
 * Bars and line list the same sectors in the same order, so one index means one sector in both:
 * index 1 is AePS, with 24 and 30.
 */
export function Sectors() {
  return (
    <SectorChart
      bars={sectors.bars}
      line={sectors.line}
      start={sectors.start}
      label={titles.sectors}
      names={['Placements', 'Positions']}
    />
  );
}
