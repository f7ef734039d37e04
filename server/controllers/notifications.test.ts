// The demo notifications tell of the demo data: the internships they name exist and came first.
import { describe, expect, it } from 'vitest';
import { readSeed } from '../core/seed';

interface Seed {
  notifications: { id: number; created: string; text: { en: string; el: string } }[];
}
interface Internship {
  title: string;
  pub: string;
}

describe('the demo notifications', () => {
  // Read while the tests are collected, because it.each needs its rows before any test runs.
  const { notifications } = readSeed<Seed>('notifications.json');
  const internships = readSeed<Internship[]>('internships.json');
  // Dates are sorted and compared as text, which needs them written from year down to time.
  const firstPublished = internships.map((i) => i.pub).sort()[0];

  it.each(notifications.map((n) => [n.id, n] as const))('%s is dated within the demo data', (_, n) => {
    expect(n.created >= firstPublished).toBe(true);
  });

  // Collects each title in double quotes from the English text and in guillemets from the Greek
  // one; group 1 is the title without its quotes. A notification that quotes nothing adds no row.
  const quoted = notifications.flatMap((n) =>
    [...n.text.en.matchAll(/"([^"]+)"/g), ...n.text.el.matchAll(/«([^»]+)»/g)].map((m) => [n.id, m[1], n] as const),
  );
  it.each(quoted)('%s names the internship "%s", published before it', (_, title, n) => {
    const internship = internships.find((i) => i.title === title);
    expect(internship).toBeDefined();
    expect(n.created >= (internship?.pub ?? '')).toBe(true);
  });
});
