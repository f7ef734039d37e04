// The lint's layer rules, run on fixture files: each import that crosses a layer upwards is flagged in every
// spelling of its path, and the imports a layer may make are not.
import { execFile } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const biome = createRequire(import.meta.url).resolve('@biomejs/biome/bin/biome');

const layers = ['models', 'platform', 'utils', 'providers', 'state', 'widgets', 'screens'] as const;
type Layer = (typeof layers)[number];
// What sits above each layer, in the order of the layers; `main` is the entry file beside them.
const above = (layer: Layer) => [...layers.slice(layers.indexOf(layer) + 1), 'app', 'main'];

/** Every spelling of a path to `target` (a module under src/, no extension) from a file `depth` folders below its layer. */
function spellings(target: string, ext: string): string[] {
  return [
    `@/${target}`,
    `@/${target}${ext}`,
    `../${target}`,
    `../../../${target}${ext}`,
    `./../../../${target}`,
    `../../../../src/${target}`,
  ];
}

interface Case {
  file: string;
  spec: string;
  /** Whether the lint refuses it, and a part of the message it says so with. */
  flagged: boolean;
  message?: string;
}

const upwards: Case[] = layers.flatMap((layer) =>
  above(layer).flatMap((target) => {
    const module = target === 'main' ? 'main' : `${target}/some_module`;
    return spellings(module, target === 'main' ? '.tsx' : '.ts').map((spec) => ({
      file: spec.startsWith('../') && !spec.startsWith('../../') ? `src/${layer}/f.ts` : `src/${layer}/a/b/f.ts`,
      spec,
      flagged: true,
    }));
  }),
);

const http: Case[] = (['widgets', 'screens'] as const).flatMap((layer) =>
  [...spellings('platform/http', '.ts'), '@/platform/http.tsx'].map((spec) => ({
    file: spec.startsWith('../') && !spec.startsWith('../../') ? `src/${layer}/f.tsx` : `src/${layer}/a/b/f.tsx`,
    spec,
    flagged: true,
    message: 'never call the server',
  })),
);

const others: Case[] = [
  ...(['models', 'platform', 'providers'] as const).map((layer) => ({
    file: `src/${layer}/f.ts`,
    spec: 'react',
    flagged: true,
  })),
  { file: 'server/controllers/f.ts', spec: '@/platform/http', flagged: true, message: 'shares only the records' },
  {
    file: 'server/controllers/f.ts',
    spec: '../../src/models/some_record',
    flagged: true,
    message: 'shares only the records',
  },
  // What each layer may import.
  { file: 'server/controllers/f.ts', spec: '@/models/some_record', flagged: false },
  { file: 'src/models/a/b/f.ts', spec: '../../other_record', flagged: false },
  { file: 'src/platform/f.ts', spec: '@/models/some_record', flagged: false },
  { file: 'src/utils/a/b/f.ts', spec: '../../../platform/cookies', flagged: false },
  { file: 'src/providers/f.ts', spec: '@/platform/http.ts', flagged: false },
  { file: 'src/providers/a/b/f.ts', spec: '../../../utils/i18n', flagged: false },
  { file: 'src/state/f.ts', spec: '../providers/some_provider', flagged: false },
  { file: 'src/widgets/f.tsx', spec: '@/state/snack_bar', flagged: false },
  { file: 'src/widgets/a/b/f.tsx', spec: '../../../platform/cookies', flagged: false },
  { file: 'src/screens/a/b/f.tsx', spec: '../../../widgets/some_widget', flagged: false },
  { file: 'src/screens/f.tsx', spec: '@/providers/some_provider', flagged: false },
  { file: 'src/screens/f.tsx', spec: 'react', flagged: false },
];

const cases = [...upwards, ...http, ...others];
/** A fixture file holds one import a line, in the order of the cases. */
const linesOf = (file: string) => [...new Set(cases.filter((c) => c.file === file).map((c) => c.spec))];

interface Diagnostic {
  category: string;
  message: string;
  location: { path: string; start: { line: number } };
}

let dir = '';
let found: Diagnostic[] = [];

beforeAll(async () => {
  // Inside the repository, beside the build output, with the repository's own rules.
  await mkdir(join(root, '.tmp'), { recursive: true });
  dir = await mkdtemp(join(root, '.tmp', 'layer-lint-'));
  const config = JSON.parse(await readFile(join(root, 'biome.json'), 'utf8'));
  delete config.$schema;
  config.files = { includes: ['**'] };
  await writeFile(join(dir, 'biome.json'), JSON.stringify(config));
  for (const file of new Set(cases.map((c) => c.file))) {
    await mkdir(dirname(join(dir, file)), { recursive: true });
    await writeFile(
      join(dir, file),
      linesOf(file)
        .map((spec) => `import '${spec}';\n`)
        .join(''),
    );
  }
  const stdout = await new Promise<string>((done, fail) =>
    execFile(
      process.execPath,
      [biome, 'lint', '--reporter=json', '--max-diagnostics=none', '--only=style/noRestrictedImports', '.'],
      { cwd: dir, maxBuffer: 16 * 1024 * 1024 },
      // Biome exits 1 when it finds errors: the report is on stdout either way.
      (error, out) => (out ? done(out) : fail(error ?? new Error('biome printed nothing'))),
    ),
  );
  found = (JSON.parse(stdout) as { diagnostics: Diagnostic[] }).diagnostics;
}, 60_000);

afterAll(async () => {
  if (dir) await rm(dir, { recursive: true, force: true });
});

const hitsOf = (c: Case) =>
  found.filter(
    (d) =>
      d.category === 'lint/style/noRestrictedImports' &&
      d.location.path.replace(/\\/g, '/') === c.file &&
      d.location.start.line === linesOf(c.file).indexOf(c.spec) + 1,
  );

describe('the layer rules of the lint', () => {
  const groups = [...layers.map((layer) => `src/${layer}/`), 'server/'];
  it.each(groups)('flag what %s may not import, in every spelling, and only that', (group) => {
    const mine = cases.filter((c) => c.file.startsWith(group));
    const seen = mine.map((c) => ({ file: c.file, spec: c.spec, flagged: hitsOf(c).length > 0 }));
    expect(seen).toEqual(mine.map(({ file, spec, flagged }) => ({ file, spec, flagged })));
    for (const c of mine.filter((c) => c.message)) {
      expect(
        hitsOf(c)
          .map((d) => d.message)
          .join(' '),
      ).toContain(c.message);
    }
  });
});
