import type { NavigatorController } from '@/utils/navigator';

interface Entry {
  /** How many pages the app's stack held when this history entry was current. */
  appDepth: number;
}

const depthOf = (state: unknown): number => (state as Entry | null)?.appDepth ?? 1;

/**
 * In a plain browser, the page stack lives in the browser's history too: each page pushed adds an
 * entry (with the same address, so the address bar shows nothing of what is on screen), and the
 * browser's back button or gesture does what the device back button does. Back from the first
 * page leaves the app for the page before it; back in the home shell stays in the app. Returns the unhook.
 */
export function syncBrowserHistory(controller: NavigatorController, win: Window = window): () => void {
  const history = win.history;
  let depth = controller.depth;
  // Back steps the app asked of the browser itself, whose popstate events are only echoes.
  let echoes = 0;
  // The browser went back already: the stack follows it, and the history is left as it is.
  let following = false;
  history.replaceState({ ...(history.state ?? {}), appDepth: depth } satisfies Entry, '');

  const onStackChanged = () => {
    const now = controller.depth;
    if (following) {
      depth = now;
      return;
    }
    if (now > depth) {
      for (let d = depth + 1; d <= now; d++) history.pushState({ appDepth: d } satisfies Entry, '');
    } else if (now < depth) {
      echoes++;
      history.go(now - depth);
    }
    depth = now;
  };

  const onPopState = (event: PopStateEvent) => {
    if (echoes > 0) {
      echoes--;
      return;
    }
    const wanted = depthOf(event.state);
    if (wanted > depth) {
      // Forward to a page that is gone: there is nothing to show, so stay where the app is.
      echoes++;
      history.go(depth - wanted);
      return;
    }
    following = true;
    try {
      while (controller.depth > wanted && controller.back() === 'popped') {}
    } finally {
      following = false;
    }
    // A page took the back itself (its menu or a dialog closed, the home shell stayed): the browser
    // gets back an entry for every page still on the stack, so its next back is the app's again.
    for (let d = wanted + 1; d <= controller.depth; d++) history.pushState({ appDepth: d } satisfies Entry, '');
    depth = controller.depth;
  };

  const unsubscribe = controller.subscribe(onStackChanged);
  win.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
