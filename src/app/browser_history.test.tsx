/*
 * Checks that the navigator's page stack and the window's history stay in step, whichever of the
 * two moves first. Each test hooks a fresh controller to the one shared window history, moves the
 * stack or the browser, and compares both sides. Browser moves finish asynchronously, so the tests
 * wait for popstate before they look at the result.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorController } from '@/utils/navigator';
import { syncBrowserHistory } from './browser_history';

/** Resolves after the browser has moved through its history and told the page. */
function browserBack(steps = 1): Promise<void> {
  return new Promise((resolve) => {
    let left = steps;
    const onPop = () => {
      if (--left === 0) {
        window.removeEventListener('popstate', onPop);
        resolve();
      }
    };
    // The hook under test added its own popstate listener earlier, in beforeEach, so it runs
    // before this one: when the promise resolves, the stack has already followed. The listener
    // also has to be in place before go() is called.
    window.addEventListener('popstate', onPop);
    window.history.go(-steps);
  });
}

describe('syncBrowserHistory', () => {
  let controller: NavigatorController;
  let unhook: () => void;
  // The history outlives each test, so lengths are compared with this starting value and not with
  // a fixed number.
  let startLength: number;
  const startAddress = window.location.href;

  beforeEach(() => {
    startLength = window.history.length;
    controller = new NavigatorController('LoginPage');
    // Hooking rewrites the current entry's state to appDepth 1 and adds no entry, so startLength
    // stays valid.
    unhook = syncBrowserHistory(controller);
  });
  // Without this, the controllers of earlier tests would go on answering popstate events and
  // changing the shared history.
  afterEach(() => unhook());

  it('adds one history entry per page pushed, at the same address', () => {
    controller.push('ForgotPasswordPage');
    controller.push('ResetPasswordPage');
    expect(window.history.length).toBe(startLength + 2);
    expect(window.history.state).toMatchObject({ appDepth: 3 });
    expect(window.location.href).toBe(startAddress);
  });

  it('adds none for a page put in place of another', () => {
    // The depth is 1 before and after, so neither the push nor the go branch of the hook runs.
    controller.replace('DrawerPage');
    expect(window.history.length).toBe(startLength);
  });

  it("goes back one page on the browser's back, as the device back button does", async () => {
    controller.push('ForgotPasswordPage');
    controller.push('ResetPasswordPage');
    // The event carries appDepth 2 while the stack holds 3, so the hook pops one page and stops at
    // 2.
    await act(() => browserBack());
    expect(controller.getRoutes().map((r) => r.page)).toEqual(['LoginPage', 'ForgotPasswordPage']);
    await act(() => browserBack());
    expect(controller.depth).toBe(1);
  });

  it('steps the browser back when the app itself goes back, without going back twice', async () => {
    controller.push('ForgotPasswordPage');
    controller.push('ResetPasswordPage');
    // Listening starts before the pop, since the pop itself makes the hook call history.go(-1).
    const echoed = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
    act(() => {
      controller.pop();
    });
    // Until this event the window still shows the entry of depth 3. The hook counts the event as
    // an echo and leaves the stack alone.
    await echoed;
    expect(window.history.state).toMatchObject({ appDepth: 2 });
    expect(controller.depth).toBe(2);
    // The next push replaces the page that was left, instead of leaving a way forward to it.
    controller.push('TermsPage');
    expect(window.history.state).toMatchObject({ appDepth: 3 });
    await act(() => browserBack());
    expect(controller.getRoutes().map((r) => r.page)).toEqual(['LoginPage', 'ForgotPasswordPage']);
  });

  it('stays in the home shell on back, keeps its entry, and goes back within it as the shell says', async () => {
    controller.push('DrawerPage', { home: true });
    let menuOpen = true;
    // Stands for a page with an open menu: the first back is used up by closing it, later ones are
    // declined with false.
    controller.addBackHandler(controller.top.key, () => {
      if (!menuOpen) return false;
      menuOpen = false;
      return true;
    });
    const inShell = () => {
      expect(controller.getRoutes().map((r) => r.page)).toEqual(['LoginPage', 'DrawerPage']);
      expect(window.history.state).toMatchObject({ appDepth: 2 });
    };
    // The browser drops to the entry of depth 1, but the stack stays at 2 because the handler took
    // the back. The hook then pushes an entry for depth 2 again, which inShell checks.
    await act(() => browserBack());
    expect(menuOpen).toBe(false);
    inShell();
    // Now the handler declines, and the page opened with home: true still stays, so the entry is
    // put back once more.
    await act(() => browserBack());
    inShell();
    // Pages above the shell still go one at a time, and the shell stays under them.
    controller.push('FeedbackStudentPage');
    controller.push('TermsPage');
    await act(() => browserBack());
    await act(() => browserBack());
    inShell();
  });
});
