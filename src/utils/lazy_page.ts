import { type ComponentType, createElement, type FunctionComponent, lazy } from 'react';

/** A page chunk that could not be fetched (offline web build, server gone). */
export class PageLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'PageLoadError';
  }
}

export type LazyPage = FunctionComponent & {
  /** Starts fetching the chunk; resolves once it can render without waiting. Never rejects. */
  preload(): Promise<void>;
  /** Fetches the chunk ahead of need; a failure is forgotten, so that opening the page fetches it again. */
  prefetch(): Promise<void>;
  readonly loaded: boolean;
};

const failed = new Set<() => void>();

/**
 * A page as its own chunk, loaded when first opened: `lazyPage(() => import('@/screens/x_page'), 'XPage')`.
 * Unlike React's `lazy` alone, it can be fetched ahead of need, and fetched
 * again after a failure, which React's keeps for ever.
 */
export function lazyPage<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: M[K] extends ComponentType ? K : never,
): LazyPage {
  let component: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;

  const fetchChunk = (): Promise<ComponentType> => {
    pending ??= load().then(
      (module) => {
        component = module[name] as ComponentType;
        return component;
      },
      (reason) => {
        // Kept until a retry, so that each render does not start another fetch.
        failed.add(() => {
          pending = null;
          inner = overFetch();
        });
        throw new PageLoadError(reason);
      },
    );
    return pending;
  };
  const overFetch = () => lazy(() => fetchChunk().then((loaded) => ({ default: loaded })));
  let inner = overFetch();

  // biome-ignore lint/correctness/noComponentHookFactories: made once per chunk, when the page table loads, as with React's lazy.
  function Page() {
    return createElement(component ?? inner);
  }
  return Object.defineProperties(Page, {
    preload: {
      value: () =>
        fetchChunk().then(
          () => undefined,
          () => undefined,
        ),
    },
    prefetch: {
      value: () =>
        fetchChunk().then(
          () => undefined,
          () => {
            if (component !== null) return;
            pending = null;
            inner = overFetch();
          },
        ),
    },
    loaded: { get: () => component !== null },
  }) as unknown as LazyPage;
}

/**
 * A part of a page (a dialog, mostly) as its own chunk, fetched when first drawn and given its props; a
 * failed fetch is shown and retried as a page's is. Wrap it in `Suspense`.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): FunctionComponent<P> & { preload(): Promise<void> } {
  let component: ComponentType<P> | null = null;
  const fetchChunk = () =>
    load().then(
      (loaded) => {
        component = loaded;
        return { default: loaded };
      },
      (reason) => {
        failed.add(() => {
          inner = lazy(fetchChunk);
        });
        throw new PageLoadError(reason);
      },
    );
  let inner = lazy(fetchChunk);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per chunk, at module load, as with React's lazy.
  function Part(props: P) {
    return createElement(component ?? (inner as ComponentType<P>), props);
  }
  // Fetched ahead, it draws at once when opened, without a spinner's frame.
  Part.preload = () =>
    fetchChunk().then(
      () => undefined,
      () => undefined,
    );
  return Part;
}

/** Lets every page chunk that failed be fetched anew on its next render. */
export function retryFailedPages(): void {
  for (const clear of failed) clear();
  failed.clear();
}

function isLazyPage(page: unknown): page is LazyPage {
  return typeof (page as LazyPage | undefined)?.preload === 'function';
}

/** Fetches the chunks of these pages now; resolves when all have settled. */
export function preloadPages(...pages: ComponentType[]): Promise<void> {
  return Promise.all(pages.map((page) => (isLazyPage(page) ? page.preload() : undefined))).then(() => undefined);
}

export function isPageReady(page: ComponentType): boolean {
  return !isLazyPage(page) || page.loaded;
}

/** Fetches ahead the chunks of these pages, one after the other; a failed one is fetched again when opened. */
export async function prefetchPages(
  pages: ComponentType[],
  go: () => boolean = () => true,
  before: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  for (const page of pages) {
    if (!isLazyPage(page) || page.loaded) continue;
    await before();
    if (!go()) return;
    await page.prefetch();
  }
}
