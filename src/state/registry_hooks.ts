import {
  createContext,
  createElement,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ChangeNotifier } from '@/providers/base/change_notifier';
import type { ProviderType, Registry } from '@/providers/registry';

const RegistryContext = createContext<Registry | null>(null);

export function RegistryScope({ registry, children }: { registry: Registry; children?: ReactNode }) {
  return createElement(RegistryContext.Provider, { value: registry }, children);
}

export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry outside RegistryScope');
  return registry;
}

/** Looks a state holder up and redraws the caller whenever it notifies. */
export function useProvider<T extends ChangeNotifier>(type: ProviderType<T>): T {
  const instance = useRegistry().get(type);
  useSyncExternalStore(
    (onChange) => instance.addListener(onChange),
    () => instance.version,
    () => instance.version,
  );
  return instance;
}

/** Looks a state holder up without subscribing (event handlers). */
export function useLookup<T extends ChangeNotifier>(type: ProviderType<T>): T {
  return useRegistry().get(type);
}

/**
 * Runs `action` once, after the page's first frame is on screen. Development
 * double effects cancel the pending frame and schedule it again, so it still runs once.
 */
export function useAfterFirstFrame(action: () => unknown): void {
  const ran = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    if (ran.current) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const raf = typeof requestAnimationFrame === 'function' ? requestAnimationFrame : null;
    const frame = raf
      ? raf(() => {
          timer = setTimeout(run, 0);
        })
      : undefined;
    if (!raf) timer = setTimeout(run, 0);
    function run() {
      if (ran.current) return;
      ran.current = true;
      void latest.current();
    }
    return () => {
      if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
}

/**
 * Runs `action` once, as the page is first put on screen, before that frame is drawn: a page's opening
 * calls go out while its first frame is painted, not after it, so its content follows the tap sooner.
 * Development double effects run it once. Returns false until then, for a page that would rather show
 * its progress at once than what its holders kept from before.
 */
export function useOnOpen(action: () => unknown): boolean {
  const ran = useRef(false);
  const latest = useRef(action);
  latest.current = action;
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    setOpened(true);
    void latest.current();
  }, []);
  return opened;
}
