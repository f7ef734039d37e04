/*
 * Checks the page stack from the bare operations and route list up to the drawn view and the hooks
 * its pages call. Tests of the first kind render nothing and read return values, `depth` and
 * `getRoutes()`. The others mount `NavigatorView` and change the stack through the controller or a
 * page's own nav, with `act` around changes made by hand so that the view has caught up before the
 * next check. Variables at module level carry a nav, a ref, render counts and a spy out of the
 * drawn pages; the tests that count renders or calls clear theirs first.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { awaitedWork } from './awaited_work';
import { lazyPage } from './lazy_page';
import {
  MyNavigator,
  type Nav,
  NavigatorController,
  NavigatorView,
  type PageName,
  type PageTable,
  useBackOnTop,
  useNavigator,
  useOnTop,
  usePreloadPages,
} from './navigator';

// The stack is under test here, not the pages: pages that just say their names.
const pages: PageTable = {
  LoginPage: () => <p>LoginPage</p>,
  TermsPage: () => <p>TermsPage</p>,
  DrawerPage: () => <p>DrawerPage</p>,
};

/**
 * `useNavigator` throws when no route surrounds it, so this page drawing at all shows that a
 * component pushed without a name gets its nav too.
 */
function Other() {
  useNavigator();
  return <p>other page</p>;
}

/**
 * Set by the test that draws `Counter`. The button calls it through an arrow function, so the
 * value is read at the click and not at the render.
 */
let open: () => void = () => undefined;

/**
 * The count lives in component state alone: a page that was unmounted and mounted again would be
 * back at 0.
 */
function Counter() {
  const [count, setCount] = useState(0);
  useNavigator();
  return (
    <div>
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        count {count}
      </button>
      <button type="button" onClick={() => open()}>
        open
      </button>
    </div>
  );
}

/**
 * Holds just the members `Nav` requires. Options are not recorded, so `home` and `dropCopyBeneath`
 * go unseen here.
 */
function recorder() {
  const calls: string[] = [];
  const nav: Nav = {
    push: (page) => calls.push(`push ${page}`),
    replace: (page) => calls.push(`replace ${page}`),
    pop: () => calls.push('pop'),
  };
  return { nav, calls };
}

describe('MyNavigator', () => {
  it('replaces only for the sign-in, introduction and profile-completed pages, and pushes every other page', () => {
    const { nav, calls } = recorder();
    // `goBack` is left out because it pops and names no page. The 31 other operations split into 3
    // replaces and 28 pushes, so a new operation that pushes changes the count expected below.
    for (const [name, op] of Object.entries(MyNavigator)) if (name !== 'goBack') op(nav);
    const replaced = calls.filter((c) => c.startsWith('replace'));
    // The order is that of the operations in `MyNavigator`, since `Object.entries` follows it.
    expect(replaced).toEqual(['replace LoginPage', 'replace IntroPage', 'replace ProfileCompletedPage']);
    expect(calls.filter((c) => c.startsWith('push'))).toHaveLength(28);
  });
});

describe('NavigatorController', () => {
  it('goes back to the page beneath, and stays on the only page', () => {
    const controller = new NavigatorController(Counter);
    expect(controller.pop()).toBe(false);
    expect(controller.depth).toBe(1);
    controller.push('TermsPage');
    expect(controller.pop()).toBe(true);
    expect(controller.depth).toBe(1);
  });

  it('replaces the calling page, leaving the pages beneath it in place', () => {
    const controller = new NavigatorController('LoginPage');
    controller.push('DrawerPage');
    const drawerKey = controller.top.key;
    // The caller sits at index 1, so the route at 0 is kept and a new one follows it. Without
    // `dropCopyBeneath` the equal page beneath stays, which gives two sign-in pages.
    controller.replace('LoginPage', drawerKey);
    expect(controller.getRoutes().map((r) => r.page)).toEqual(['LoginPage', 'LoginPage']);
  });

  it.each([
    { name: 'the shell over the sign-in page', below: ['LoginPage', 'DrawerPage'], after: ['LoginPage'] },
    {
      name: 'a page over another page',
      below: ['LoginPage', 'TermsPage', 'DrawerPage'],
      after: ['LoginPage', 'TermsPage', 'LoginPage'],
    },
    { name: 'the only page', below: ['DrawerPage'], after: ['LoginPage'] },
  ] as const)('drops, when told, the copy of the page right beneath the caller: $name', ({ below, after }) => {
    const controller = new NavigatorController(below[0]);
    for (const page of below.slice(1)) controller.push(page);
    const caller = controller.top.key;
    // With the shell at index 1 over `LoginPage`, the cut starts at 0 and still ends at 1, so one
    // new route takes the place of two. With `TermsPage` right beneath the caller nothing more
    // goes, although a `LoginPage` lies further down. For the only page there is no index beneath
    // to look at.
    controller.replace('LoginPage', caller, { dropCopyBeneath: true });
    expect(controller.getRoutes().map((r) => r.page)).toEqual(after);
  });

  it('keeps one sign-in page however many times the user signs in and out', () => {
    const controller = new NavigatorController('LoginPage');
    for (let i = 0; i < 5; i += 1) {
      // Each round takes the depth from 1 to 2 and back to 1. The sign-in page left over is a new
      // route with a new key each time, not the one the round began with.
      controller.push('DrawerPage');
      controller.replace('LoginPage', controller.top.key, { dropCopyBeneath: true });
    }
    expect(controller.getRoutes().map((r) => r.page)).toEqual(['LoginPage']);
  });

  it('pushes two separate instances of the same page', () => {
    const controller = new NavigatorController('LoginPage');
    controller.push('TermsPage');
    controller.push('TermsPage');
    const [, a, b] = controller.getRoutes();
    expect(a.page).toBe(b.page);
    // The view uses the route's key as its React key, so two equal keys would confuse the state of
    // the two instances.
    expect(a.key).not.toBe(b.key);
  });
});

describe('NavigatorController.back', () => {
  // Builds the stack bottom first and marks a pushed `DrawerPage` as the home shell. The first
  // page can't be marked, as the constructor takes no options. `left` gets one entry for each time
  // the app is told to leave.
  function stackOf(...pages: PageName[]) {
    const controller = new NavigatorController(pages[0]);
    for (const page of pages.slice(1)) controller.push(page, { home: page === 'DrawerPage' });
    const left: string[] = [];
    controller.setLeave(() => left.push('left'));
    return { controller, left, names: () => controller.getRoutes().map((r) => r.page) };
  }

  it.each([
    {
      name: 'a page above the home shell goes',
      pages: ['LoginPage', 'DrawerPage', 'TermsPage'],
      after: 2,
      outcome: 'popped',
    },
    {
      name: 'the home shell stays, and the app leaves',
      pages: ['LoginPage', 'DrawerPage'],
      after: 2,
      outcome: 'leave',
    },
    { name: 'the only page stays, and the app leaves', pages: ['LoginPage'], after: 1, outcome: 'leave' },
    { name: 'a page pushed above sign-in goes', pages: ['LoginPage', 'TermsPage'], after: 1, outcome: 'popped' },
  ] as const)('$name', ({ pages, after, outcome }) => {
    const { controller, left } = stackOf(...pages);
    // The shell case ends at depth 2 with 'leave': there is a page beneath, but `home` stops the
    // pop from being tried. For the only page the pop is tried and returns false, which leads to
    // the same outcome.
    expect(controller.back()).toBe(outcome);
    expect(controller.depth).toBe(after);
    expect(left).toEqual(outcome === 'leave' ? ['left'] : []);
  });

  it("asks the top page's own handlers first, the last added first, and only goes down when none took it", () => {
    const { controller, names } = stackOf('LoginPage', 'DrawerPage', 'TermsPage');
    const asked: string[] = [];
    const under = controller.getRoutes()[1].key;
    // Registered for the covered shell, so it must stay silent until the page above has gone.
    controller.addBackHandler(under, () => {
      asked.push('shell');
      return true;
    });
    const top = controller.top.key;
    controller.addBackHandler(top, () => {
      asked.push('page');
      return false;
    });
    const removeDialog = controller.addBackHandler(top, () => {
      asked.push('dialog');
      return true;
    });
    expect(controller.back()).toBe('handled');
    expect(asked).toEqual(['dialog']);
    removeDialog();
    // With the dialog's handler removed, the page's own is asked and returns false, so the stack
    // itself goes down by one.
    expect(controller.back()).toBe('popped');
    expect(asked).toEqual(['dialog', 'page']);
    expect(names()).toEqual(['LoginPage', 'DrawerPage']);
    // The shell is on top now, and its handler takes the back before the `home` rule could make
    // the app leave.
    expect(controller.back()).toBe('handled');
    expect(asked.at(-1)).toBe('shell');
  });

  it('tells the home shell it has nothing beneath to go back to, and a page above it that it has', () => {
    const { controller } = stackOf('LoginPage', 'DrawerPage', 'TermsPage');
    const navs = new Map<string, Nav>();
    const probe = (name: string) => () => {
      navs.set(name, useNavigator());
      return null;
    };
    render(
      <NavigatorView
        controller={controller}
        pages={{ LoginPage: probe('login'), DrawerPage: probe('shell'), TermsPage: probe('terms') }}
      />,
    );
    // The shell lies at index 1, yet `canPop` is false because its route is marked `home`. The
    // page at index 2 has no such mark.
    expect([navs.get('shell')?.canPop?.(), navs.get('terms')?.canPop?.()]).toEqual([false, true]);
  });

  it('closes the page whose goBack it is: a covered one leaves the page on top in place', () => {
    const controller = new NavigatorController('LoginPage');
    controller.push('TermsPage');
    controller.push('DrawerPage');
    const navs = new Map<string, Nav>();
    const probe = (name: string) => () => {
      navs.set(name, useNavigator());
      return <p>{name}</p>;
    };
    render(
      <NavigatorView
        controller={controller}
        pages={{ LoginPage: probe('login'), TermsPage: probe('terms'), DrawerPage: probe('top') }}
      />,
    );
    const names = () => controller.getRoutes().map((r) => r.page);
    act(() => MyNavigator.goBack(navs.get('terms') as Nav));
    expect(names()).toEqual(['LoginPage', 'DrawerPage']);
    expect(screen.getByText('top')).toBeVisible();
    // The route is gone by now, so its nav finds its key neither on top nor on the stack, and the
    // second call changes nothing.
    act(() => MyNavigator.goBack(navs.get('terms') as Nav));
    expect(names()).toEqual(['LoginPage', 'DrawerPage']);
    act(() => MyNavigator.goBack(navs.get('top') as Nav));
    expect(names()).toEqual(['LoginPage']);
  });
});

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state and shows it again on back', async () => {
    const user = userEvent.setup();
    const controller = new NavigatorController(Counter);
    open = () => controller.push(Other);
    render(<NavigatorView controller={controller} pages={pages} />);
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: 'open' }));
    expect(await screen.findByText('other page')).toBeVisible();
    // The button is still mounted, but its box is hidden, and a query by role passes over hidden
    // elements.
    expect(screen.queryByRole('button', { name: 'count 1' })).toBeNull();
    act(() => {
      controller.pop();
    });
    expect(screen.getByRole('button', { name: 'count 1' })).toBeVisible();
  });
});

const renders = new Map<string, number>();

/** A page that counts its renders and, as a list does, reads whether it is on top. */
function Counted({ name }: { name: string }) {
  renders.set(name, (renders.get(name) ?? 0) + 1);
  useOnTop();
  useBackOnTop(() => undefined);
  useNavigator();
  return <p>{name}</p>;
}

/**
 * A page on the stack is drawn without props, so each of these wraps `Counted` to give it its
 * name.
 */
const home = () => <Counted name="home" />;
const list = () => <Counted name="list" />;
const details = () => <Counted name="details" />;

describe('NavigatorView drawing', () => {
  it('draws neither the pages beneath a push nor those beneath a pop again', async () => {
    renders.clear();
    const controller = new NavigatorController(home);
    render(<NavigatorView controller={controller} pages={pages} />);
    act(() => controller.push(list));
    await screen.findByText('list');
    // Taken once `list` is on show, so the push that follows is compared with these counts and not
    // with a fixed number of renders.
    const before = { home: renders.get('home'), list: renders.get('list') };

    act(() => controller.push(details));
    await screen.findByText('details');
    // Covering `list` redraws its `RouteView`, but the memoized element inside stays the same one,
    // so React does not run the page again. The hooks learn of the cover through their
    // subscription.
    expect({ home: renders.get('home'), list: renders.get('list') }).toEqual(before);
    expect(screen.getByText('list')).not.toBeVisible();

    const detailsDrawn = renders.get('details');
    act(() => controller.push('TermsPage'));
    await screen.findByText('TermsPage');
    act(() => controller.pop());
    expect(screen.getByText('details')).toBeVisible();
    expect({ home: renders.get('home'), list: renders.get('list'), details: renders.get('details') }).toEqual({
      ...before,
      details: detailsDrawn,
    });
  });
});

let leavingNav: Nav | undefined;

function Leaving() {
  leavingNav = useNavigator();
  return <p>leaving</p>;
}

describe('a page that has left the stack', () => {
  it('moves nothing when its late request ends', async () => {
    const controller = new NavigatorController('LoginPage');
    controller.push(Leaving);
    render(<NavigatorView controller={controller} pages={pages} />);
    await screen.findByText('leaving');
    act(() => {
      controller.pop();
    });
    act(() => {
      // The controller's own `replace` falls back to the top route when it can't find the caller's
      // key. Without the nav's check that its route is still on the stack, this call would put
      // `TermsPage` in place of `LoginPage`.
      leavingNav?.replace('TermsPage');
      leavingNav?.push('DrawerPage');
      leavingNav?.pop();
    });
    expect(controller.getRoutes().map((r) => r.page)).toEqual(['LoginPage']);
  });
});

const back = vi.fn();
let onTop: { readonly current: boolean } = { current: false };

function Beneath() {
  // The ref is the same object at each render, so the test can read `current` later without the
  // page being drawn again.
  onTop = useOnTop();
  useBackOnTop(back);
  return <p>beneath</p>;
}

describe('a page back on top', () => {
  it('hears each return once, after its first frame back, and knows whether it is covered', async () => {
    back.mockClear();
    const controller = new NavigatorController(Beneath);
    render(<NavigatorView controller={controller} pages={pages} />);
    await screen.findByText('beneath');
    expect(onTop.current).toBe(true);
    for (const round of [1, 2]) {
      act(() => controller.push('TermsPage'));
      await screen.findByText('TermsPage');
      expect(onTop.current).toBe(false);
      act(() => controller.pop());
      // The ref turns in a layout effect, within `act`, while the action waits for a frame and a
      // timer after it. That is why the next line has to wait and this one doesn't.
      expect(onTop.current).toBe(true);
      await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(round));
    }
  });

  it('hears nothing when covered again before its frame back is drawn', async () => {
    back.mockClear();
    const controller = new NavigatorController(Beneath);
    render(<NavigatorView controller={controller} pages={pages} />);
    await screen.findByText('beneath');
    act(() => controller.push('TermsPage'));
    await screen.findByText('TermsPage');
    act(() => {
      controller.pop();
    });
    // This second cover cancels the frame, or the timer, that the pop had scheduled.
    act(() => controller.push('TermsPage'));
    await screen.findByText('TermsPage');
    // The frame, and the turn after it, at which the return would have been heard.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    expect(back).not.toHaveBeenCalled();
  });
});

const Terms = () => <p>terms</p>;

function Opener() {
  usePreloadPages('TermsPage');
  return <p>opener</p>;
}

describe('fetching ahead the pages a page opens', () => {
  it('waits until no server call runs, however long it takes', async () => {
    vi.useFakeTimers();
    try {
      const load = vi.fn(async () => ({ TermsPage: Terms }));
      const controller = new NavigatorController(Opener);
      let answer: () => void = () => undefined;
      // The promise's executor runs at once, so `answer` is the real resolver from here on. The
      // work is not awaited, since it ends only when the test calls `answer`.
      void awaitedWork(new Promise<void>((done) => (answer = done)));
      render(<NavigatorView controller={controller} pages={{ TermsPage: lazyPage(load, 'TermsPage') }} />);
      // Ten seconds go past the 5000 ms time-out given to `requestIdleCallback`, so a wait that
      // depended on idleness alone would have started the fetch by now.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(load).not.toHaveBeenCalled();
      answer();
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails; the next test waits on real timers.
      vi.useRealTimers();
    }
  });

  it('leaves a page whose chunk failed ahead to fetch it again when opened', async () => {
    const load = vi
      .fn<() => Promise<{ TermsPage: () => ReactNode }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ TermsPage: Terms });
    const controller = new NavigatorController(Opener);
    render(<NavigatorView controller={controller} pages={{ TermsPage: lazyPage(load, 'TermsPage') }} />);
    // The fetch ahead must use up the rejection before the page is opened. Otherwise the fetch
    // made by the push could be the one that fails.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    act(() => controller.push('TermsPage'));
    expect(await screen.findByText('terms')).toBeVisible();
    // One call is the failed fetch ahead, the other the one that opening the page makes.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
