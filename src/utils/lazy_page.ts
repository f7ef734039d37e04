import { type ComponentType, type LazyExoticComponent, lazy } from 'react';

/** A page as its own chunk, loaded when first opened: `lazyPage(() => import('@/screens/x_page'), 'XPage')`. */
export function lazyPage<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: M[K] extends ComponentType ? K : never,
): LazyExoticComponent<ComponentType> {
  return lazy(() => load().then((m) => ({ default: m[name] as ComponentType })));
}
