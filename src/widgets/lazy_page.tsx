import { type ComponentType, createElement, type FunctionComponent, lazy, useEffect } from 'react';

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
  readonly loaded: boolean;
};

const failed = new Set<() => void>();

/**
 * A page in its own chunk, like React's `lazy`, but one that can be fetched
 * ahead of need and fetched again after a failure: React's own keeps the
 * failure for ever.
 */
export function lazyPage(factory: () => Promise<{ default: ComponentType }>): LazyPage {
  let component: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const lazyOverLoad = () => lazy(() => load().then((loaded) => ({ default: loaded })));

  const load = (): Promise<ComponentType> => {
    pending ??= factory().then(
      (module) => {
        component = module.default;
        return component;
      },
      (reason) => {
        // Kept until a retry, so that each render does not start another fetch.
        failed.add(() => {
          pending = null;
          inner = lazyOverLoad();
        });
        throw new PageLoadError(reason);
      },
    );
    return pending;
  };
  let inner = lazyOverLoad();

  // biome-ignore lint/correctness/noComponentHookFactories: made once per chunk, when the page table loads, as with React's lazy.
  function Page() {
    return createElement(component ?? inner);
  }
  return Object.defineProperties(Page, {
    preload: {
      value: () =>
        load().then(
          () => undefined,
          () => undefined,
        ),
    },
    loaded: { get: () => component !== null },
  }) as unknown as LazyPage;
}

/** Lets every page chunk that failed be fetched anew on its next render. */
export function retryFailedPages(): void {
  for (const clear of failed) clear();
  failed.clear();
}

function isLazyPage(page: unknown): page is LazyPage {
  return typeof (page as LazyPage | undefined)?.preload === 'function';
}

/** Fetches the chunks of the pages likely to come next, so that opening them shows no blank. */
export function preloadPages(...pages: ComponentType[]): Promise<void> {
  return Promise.all(pages.map((page) => (isLazyPage(page) ? page.preload() : undefined))).then(() => undefined);
}

export function isPageReady(page: ComponentType): boolean {
  return !isLazyPage(page) || page.loaded;
}

/** Fetches, once the page is up, the chunks of the pages it is likely to open. */
export function usePreloadPages(...pages: ComponentType[]): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the pages of a screen are fixed; once is enough.
  useEffect(() => {
    void preloadPages(...pages);
  }, []);
}
