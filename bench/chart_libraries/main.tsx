// The coordinator's first-screen charts drawn by one charting library, chosen by ?lib=echarts or ?lib=chartjs:
// the trends with their tap readout, the district pie, the program bars and the sector window, in one
// scrolling column as on the home page.
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { ChartSet, Picked } from './data';

const lib = new URLSearchParams(location.search).get('lib') === 'chartjs' ? 'chartjs' : 'echarts';

function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ margin: 8, padding: 16, borderRadius: 8, boxShadow: '0 2px 8px #0003' }}>
      <h2 style={{ margin: '0 0 8px', fontSize: 18, fontFamily: 'Roboto, Helvetica, Arial, sans-serif' }}>{title}</h2>
      {children}
    </section>
  );
}

function Page({ charts }: { charts: ChartSet }) {
  const [picked, setPicked] = useState<Picked>([]);
  const { Trends, Districts, Programs, Sectors } = charts;
  return (
    <main style={{ height: '100%', overflowY: 'auto', fontFamily: 'Roboto, Helvetica, Arial, sans-serif' }}>
      <Card title="Placement trends">
        <Trends onSelect={setPicked} />
        <div data-testid="trend-readout" aria-live="polite" style={{ fontSize: 14, minHeight: 40 }}>
          {picked.length > 0 && <div>{picked[0].point.time.toLocaleDateString('en-GB')}</div>}
          {picked.map(({ name, point }) => (
            <div key={name}>{`${name}: ${point.count}`}</div>
          ))}
        </div>
      </Card>
      <Card title="Placements by district">
        <Districts />
      </Card>
      <Card title="Placements per study program">
        <Programs />
      </Card>
      <Card title="Placements per industry sector">
        <Sectors />
      </Card>
      {/* The home page goes on with more sections below. */}
      <div style={{ height: 800 }} />
    </main>
  );
}

const charts: ChartSet = await (lib === 'chartjs' ? import('./chartjs_charts') : import('./echarts_charts'));
createRoot(document.getElementById('root') as HTMLElement).render(<Page charts={charts} />);
