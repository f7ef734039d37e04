import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type Rolldown } from 'vite';

const serverPort = Number(process.env.STANDIN_PORT ?? 5050);

type ModuleLookup = { getModuleInfo(id: string): Rolldown.ModuleInfo | null };

/** Whether the entry reaches a module through static imports alone, i.e. it is in the first chunks. */
function loadedAtStart(id: string, lookup: ModuleLookup): boolean {
  const seen = new Set([id]);
  const queue = [id];
  while (queue.length > 0) {
    const info = lookup.getModuleInfo(queue.pop() as string);
    if (!info) continue;
    if (info.isEntry) return true;
    for (const importer of info.importers) {
      if (!seen.has(importer)) {
        seen.add(importer);
        queue.push(importer);
      }
    }
  }
  return false;
}

const stateModule = /[\\/]src[\\/](providers|models)[\\/]/;

/**
 * Moves the preload links of the first chunks from the head to the end of the body: in the head they have the
 * browser fetch and compile those chunks before it paints the splash that index.html draws, which then comes
 * later; at the end they still save the wait for the entry to name its imports.
 */
const preloadsAfterTheSplash: Plugin = {
  name: 'preloads-after-the-splash',
  transformIndexHtml: {
    order: 'post',
    handler(html) {
      const links = html.match(/<link rel="modulepreload"[^>]*>/g) ?? [];
      if (links.length === 0) return html;
      const rest = html.replace(/\s*<link rel="modulepreload"[^>]*>/g, '');
      return rest.replace('</body>', `  ${links.join('\n    ')}\n  </body>`);
    },
  },
};

export default defineConfig({
  plugins: [react(), preloadsAfterTheSplash],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@server': fileURLToPath(new URL('./server', import.meta.url)),
    },
  },
  publicDir: false,
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: false,
    // The test and benchmark builds land in .tmp/: a running app must not reload for them.
    watch: { ignored: ['**/.tmp/**'] },
    proxy: {
      '/QMX': { target: `http://127.0.0.1:${serverPort}`, changeOrigin: false },
    },
  },
  build: {
    target: 'es2022',
    outDir: process.env.BUILD_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
    // The drawings the pictures were made from go inline whatever their size: the splash's logo waits for no fetch.
    assetsInlineLimit: (file: string) => (/resources[\\/]images[\\/]source[\\/]/.test(file) ? true : undefined),
    rollupOptions: {
      output: {
        codeSplitting: {
          groups: [
            // The charting library is fetched only by the report pages, in a chunk of its own.
            { name: 'charts', test: /node_modules[\\/](chart\.js|@kurkle[\\/]color)[\\/]/ },
            // The state holders and records that the first screens do not import come in one chunk, fetched
            // beside the translations before the registry is built, rather than one small chunk each.
            {
              debugName: 'state',
              name: (id, lookup) => (stateModule.test(id) && !loadedAtStart(id, lookup) ? 'state' : null),
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
});
