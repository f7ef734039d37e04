import {
  type ComponentType,
  createContext,
  memo,
  type ReactNode,
  Suspense,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { isSettled, whenSettled } from './awaited_work';
import { isPageReady, prefetchPages, preloadPages } from './lazy_page';

/** Every page the app can open by name; the app's page table maps each to its component. */
export type PageName =
  | 'LoginPage'
  | 'IntroPage'
  | 'ProfileCompletedPage'
  | 'DrawerPage'
  | 'SignUpChoosePage'
  | 'SignUpPage'
  | 'RegisterAcademicPage'
  | 'RegisterOrganizationPage'
  | 'ForgotPasswordPage'
  | 'ResetPasswordPage'
  | 'ActivateAccountPage'
  | 'TermsPage'
  | 'PrivacyPage'
  | 'SecurityTipsPage'
  | 'StudentEditProfilePage'
  | 'OrganizationEditProfilePage'
  | 'AcademicEditProfilePage'
  | 'CoordinatorEditProfilePage'
  | 'UniversityLiaisonEditProfilePage'
  | 'UniversityRepresentativeEditProfilePage'
  | 'PrivacySettingsViewDataPage'
  | 'IntershipStudentDetailsPage'
  | 'IntershipOrganizationDetailsPage'
  | 'IntershipContractOrganizationPage'
  | 'IntershipOrganizationContractDetailsPage'
  | 'IntershipAcademicContractDetailsPage'
  | 'FeedbackStudentPage'
  | 'FeedbackOrganizationPage'
  | 'FeedbackContractStudentPage'
  | 'StudentFinalReportPage'
  | 'AcademicFinalReportPage'
  | 'DashBoardPage'
  | 'DashBoardProjectPage'
  | 'DashBoardUniversityPage'
  | 'DashBoardOrganizationPage'
  | 'DashBoardStudentPage'
  | 'DashboardStudPage'
  | 'DashBoardOrgPage'
  | 'DashBoardAcaPage'
  | 'NotificationsPage'
  | 'GeneralSettingsPage'
  | 'SecuritySettingsPage'
  | 'PrivacySettingsPage'
  | 'CoordinatorProfilePage'
  | 'UniversityRepresentativeProfilePage'
  | 'UniversityLiaisonProfilePage'
  | 'StudentProfilePage'
  | 'OrganizationProfilePage'
  | 'AcademicProfilePage'
  | 'ActivateAcademicsPage'
  | 'ActivateStudentsPage'
  | 'MeetingsPage'
  | 'StudentAchievementsPage'
  | 'OrganizationAchievementsPage'
  | 'IntershipStudentPage'
  | 'IntershipOrganizationPage'
  | 'IntershipStudentApplicationPage'
  | 'AcademicEndorsementPage'
  | 'IntershipStudentPlacementPage'
  | 'IntershipContractAcademicPage'
  | 'IntershipContractStudentPage';

/** The components behind the page names; the app hands its full table to `NavigatorView`. */
export type PageTable = Partial<Record<PageName, ComponentType>>;

/** The pages each page opens from its cards and buttons, fetched ahead while it is on show. */
export type PageOpens = Partial<Record<PageName, readonly PageName[]>>;

interface Route {
  key: number;
  page: PageName | ComponentType;
  /** The home shell: back never takes it off the stack, only signing out does. */
  home?: boolean;
}

/** A page's own back: true when it went back within itself (closed its menu, a dialog...). */
export type BackHandler = () => boolean;
/** What one back did: the page went back within itself, the top page went, or the app has nothing to go back to. */
export type BackOutcome = 'handled' | 'popped' | 'leave';

export interface PushOptions {
  home?: boolean;
}

/** The app's own page stack: push, replace, back. Covered pages stay mounted with their state. */
export class NavigatorController {
  private routes: Route[];
  private nextKey = 1;
  private listeners = new Set<() => void>();
  private snapshot: readonly Route[];
  private backHandlers = new Map<number, BackHandler[]>();
  private leave: () => void = () => undefined;

  constructor(first: PageName | ComponentType) {
    this.routes = [{ key: 0, page: first }];
    this.snapshot = this.routes;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getRoutes = (): readonly Route[] => this.snapshot;

  get depth(): number {
    return this.routes.length;
  }

  get top(): Route {
    return this.routes[this.routes.length - 1];
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  push(page: PageName | ComponentType, options?: PushOptions): void {
    this.routes = [...this.routes, { key: this.nextKey++, page, home: options?.home }];
    this.changed();
  }

  /** What the app does when back finds nothing left to go back to (on the device: to the background). */
  setLeave(leave: () => void): void {
    this.leave = leave;
  }

  /** A route's own back, asked before the stack goes back; the one added last is asked first. */
  addBackHandler(key: number, handler: BackHandler): () => void {
    const handlers = [...(this.backHandlers.get(key) ?? []), handler];
    this.backHandlers.set(key, handlers);
    return () => {
      const left = (this.backHandlers.get(key) ?? []).filter((h) => h !== handler);
      if (left.length) this.backHandlers.set(key, left);
      else this.backHandlers.delete(key);
    };
  }

  /**
   * The back of the device and of the browser: the top page's handlers first, then one page down. The
   * home shell is never popped, and from the first page the app leaves as the platform does.
   */
  back(): BackOutcome {
    const top = this.top;
    const handlers = this.backHandlers.get(top.key) ?? [];
    for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return 'handled';
    if (!top.home && this.pop()) return 'popped';
    this.leave();
    return 'leave';
  }

  /** Puts the page in place of the caller's route (the top one when the caller is unknown). */
  replace(page: PageName | ComponentType, callerKey?: number, options?: ReplaceOptions): void {
    const index = callerKey === undefined ? -1 : this.routes.findIndex((r) => r.key === callerKey);
    let at = index < 0 ? this.routes.length - 1 : index;
    if (options?.dropCopyBeneath && at > 0 && this.routes[at - 1].page === page) at -= 1;
    const end = index < 0 ? this.routes.length - 1 : index;
    this.routes = [...this.routes.slice(0, at), { key: this.nextKey++, page }, ...this.routes.slice(end + 1)];
    this.changed();
  }

  /** Every page gives way to this one alone (the session ended under them). */
  startAfresh(page: PageName | ComponentType): void {
    this.routes = [{ key: this.nextKey++, page }];
    this.changed();
  }

  pop(): boolean {
    if (!this.canPop()) return false;
    this.routes = this.routes.slice(0, -1);
    this.changed();
    return true;
  }

  /** Takes a covered page off the stack; the pages over it stay as they are. */
  remove(key: number): void {
    const at = this.routes.findIndex((r) => r.key === key);
    if (at < 0 || at === this.routes.length - 1) return;
    this.routes = this.routes.filter((r) => r.key !== key);
    this.changed();
  }

  private changed(): void {
    this.snapshot = this.routes;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface ReplaceOptions {
  /**
   * The same page lying right beneath the caller's goes too: a sign-out must not leave one more sign-in
   * page, mounted and holding its state, under the new one at every sign-out of the run.
   */
  dropCopyBeneath?: boolean;
}

/** What a page hands to `MyNavigator`: the stack and its own place on it. */
export interface Nav {
  push(page: PageName, options?: PushOptions): void;
  replace(page: PageName, options?: ReplaceOptions): void;
  pop(): void;
  /** Whether back would take the caller's page off the stack (an app bar shows its back arrow only then). */
  canPop?(): boolean;
  /** The device's back, run by the page itself (a back that waited for a request to end). */
  back?(): void;
  onBack?(handler: BackHandler): () => void;
}

const RouteContext = createContext<Nav | null>(null);
const PagesContext = createContext<PageTable>({});
const OpensContext = createContext<PageOpens>({});

/**
 * Whether a page lies over the route's, which then stays mounted but hidden. Read through a subscription,
 * not a context value, so that covering or uncovering a page does not draw it again.
 */
class Cover {
  private listeners = new Set<() => void>();
  constructor(public covered: boolean) {}

  set(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const CoverContext = createContext(new Cover(false));

/**
 * Whether the caller's page is the one on show, read when an answer lands: a page covered by another
 * tells the user nothing of its own calls.
 */
export function useOnTop(): { readonly current: boolean } {
  const cover = useContext(CoverContext);
  const onTop = useRef(!cover.covered);
  useLayoutEffect(() => {
    const update = () => {
      onTop.current = !cover.covered;
    };
    update();
    return cover.subscribe(update);
  }, [cover]);
  return onTop;
}

/**
 * Runs `action` each time the caller's page is on show again, after the page pushed over it has gone: once
 * the page's first frame back is drawn, so that what the action brings does not hold that frame up.
 */
export function useBackOnTop(action: () => unknown): void {
  const cover = useContext(CoverContext);
  const latest = useRef(action);
  latest.current = action;
  useEffect(() => {
    let wasCovered = cover.covered;
    let frame: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      clearTimeout(timer);
      frame = undefined;
    };
    const run = () => {
      timer = setTimeout(() => void latest.current(), 0);
    };
    const unsubscribe = cover.subscribe(() => {
      const back = wasCovered && !cover.covered;
      wasCovered = cover.covered;
      cancel();
      if (!back) return;
      if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(run);
      else run();
    });
    return () => {
      unsubscribe();
      cancel();
    };
  }, [cover]);
}

/** The component of a named page, for a page that shows another inside itself (the home shell's body). */
export function usePage(name: PageName | null): ComponentType | null {
  const pages = useContext(PagesContext);
  return name ? pageOf(pages, name) : null;
}

function pageOf(pages: PageTable, name: PageName): ComponentType {
  const page = pages[name];
  if (!page) throw new Error(`No page named ${name} in the page table`);
  return page;
}

/**
 * Fetches the chunks of the pages the caller's page may open, so that a first tap waits for no download:
 * only once the page on screen has its content (no server call runs, a frame drawn since) and the browser
 * is idle, one chunk at a time.
 */
export function usePreloadPages(...names: PageName[]): void {
  const table = useContext(PagesContext);
  const key = names.join(' ');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the names are read through their key.
  useEffect(() => {
    const components = [...new Set(names.flatMap((name) => table[name] ?? []))];
    let live = true;
    void prefetchPages(components, () => live, whenQuiet);
    return () => {
      live = false;
    };
  }, [table, key]);
}

/** Fetches these pages' chunks at once, for a page the user is about to see (not when idle). */
export function usePreloadNow(): (...names: (PageName | null)[]) => void {
  const table = useContext(PagesContext);
  return (...names) => {
    for (const name of names) {
      const page = name ? table[name] : undefined;
      if (page) void prefetchPages([page]);
    }
  };
}

/** Fetches ahead the pages that these pages open from their cards and buttons. */
export function usePreloadOpenedBy(...names: (PageName | null)[]): void {
  const opens = useContext(OpensContext);
  usePreloadPages(...names.flatMap((name) => (name ? (opens[name] ?? []) : [])));
}

function PreloadOpenedBy({ name }: { name: PageName }) {
  usePreloadOpenedBy(name);
  return null;
}

/**
 * Resolves when the user waits for nothing: no server call runs, a frame has been drawn since, and the
 * browser has a long idle period (none comes while the page still animates or draws, its charts for one).
 */
async function whenQuiet(): Promise<void> {
  for (;;) {
    await whenSettled();
    const idle = await new Promise<boolean>((done) => {
      const afterFrame = () =>
        setTimeout(() => {
          if (typeof requestIdleCallback !== 'function') done(true);
          else requestIdleCallback((deadline) => done(deadline.timeRemaining() >= longIdleMs), { timeout: 5000 });
        }, 0);
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFrame);
      else afterFrame();
    });
    // A call may have begun in the meantime (the page's content came in and it loads a second part).
    if (idle && isSettled()) return;
  }
}

// Idle periods run up to 50 ms when no frame is due; one this long means nothing is being drawn.
const longIdleMs = 40;

/**
 * While `active`, back asks this handler before the page's others and before the stack. It is read
 * afresh at each back, so it sees the page's latest state. Returns the page's back, for a back that
 * the page held until a request ended.
 */
export function useBackHandler(handler: BackHandler, active = true): () => void {
  const nav = useContext(RouteContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  // Before the frame is drawn: a back that comes in before the browser is idle again finds it already.
  useLayoutEffect(() => {
    if (!active || !nav?.onBack) return;
    return nav.onBack(() => latest.current());
  }, [nav, active]);
  return () => nav?.back?.();
}

/**
 * While `open`, back closes this overlay (a drop-down's list, a picker, a dialog, a menu) before anything
 * opened earlier and before the page. One back closes it once: a second back that comes before the overlay
 * has redrawn goes to what lies beneath, never to the one it has just closed.
 */
export function useBackClose(open: boolean, close: () => void): void {
  const nav = useContext(RouteContext);
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useLayoutEffect(() => {
    if (!open || !nav?.onBack) return;
    let remove: (() => void) | null = null;
    const spend = () => {
      remove?.();
      remove = null;
    };
    remove = nav.onBack(() => {
      spend();
      latest.current();
      return true;
    });
    return spend;
  }, [nav, open]);
}

/**
 * The open state of an overlay that opens and closes itself (a drop-down's list, a date picker), held here
 * so that back closes it too: hand `open`, `onOpen` and `onClose` to the widget.
 */
export function useBackClosable(): { open: boolean; onOpen: () => void; onClose: () => void } {
  const [open, setOpen] = useState(false);
  useBackClose(open, () => setOpen(false));
  return { open, onOpen: () => setOpen(true), onClose: () => setOpen(false) };
}

export function useNavigator(): Nav {
  const nav = useContext(RouteContext);
  if (!nav) throw new Error('useNavigator outside NavigatorView');
  return nav;
}

function navFor(controller: NavigatorController, key: number): Nav {
  // A page that has left the stack (its request ended after the user went back) moves nothing.
  const onStack = () => controller.getRoutes().some((r) => r.key === key);
  return {
    push: (page, options) => {
      if (onStack()) controller.push(page, options);
    },
    replace: (page, options) => {
      if (onStack()) controller.replace(page, key, options);
    },
    // The caller goes, whether on top or covered: never the page that happens to lie over it.
    pop: () => {
      if (controller.top.key === key) controller.pop();
      else if (onStack()) controller.remove(key);
    },
    canPop: () => {
      const at = controller.getRoutes().findIndex((r) => r.key === key);
      return at > 0 && !controller.getRoutes()[at].home;
    },
    back: () => {
      // Only the page on top is the one the user pressed back on.
      if (controller.top.key === key) controller.back();
    },
    onBack: (handler) => controller.addBackHandler(key, handler),
  };
}

const navCache = new WeakMap<NavigatorController, Map<number, Nav>>();

function cachedNav(controller: NavigatorController, key: number): Nav {
  let byKey = navCache.get(controller);
  if (!byKey) {
    byKey = new Map();
    navCache.set(controller, byKey);
  }
  let nav = byKey.get(key);
  if (!nav) {
    // The routes that have left the stack give theirs up: keys are never reused, so they would only pile up.
    const onStack = new Set(controller.getRoutes().map((r) => r.key));
    for (const old of byKey.keys()) if (!onStack.has(old)) byKey.delete(old);
    nav = navFor(controller, key);
    byKey.set(key, nav);
  }
  return nav;
}

/**
 * The stack on screen follows the controller's, but a change waits until the
 * chunks of its pages are in: the current page stays until the next can draw.
 */
function useShownRoutes(controller: NavigatorController, pages: PageTable) {
  const [shown, setShown] = useState(controller.getRoutes);
  const [waiting, setWaiting] = useState(false);
  useLayoutEffect(() => {
    const update = () => {
      const next = controller.getRoutes();
      const show = () => {
        if (controller.getRoutes() !== next) return;
        setWaiting(false);
        startTransition(() => setShown(next));
      };
      const components = next.flatMap((route) =>
        typeof route.page === 'string' ? (pages[route.page] ?? []) : route.page,
      );
      if (components.every(isPageReady)) show();
      else {
        setWaiting(true);
        void preloadPages(...components).then(show);
      }
    };
    update();
    return controller.subscribe(update);
  }, [controller, pages]);
  return { shown, waiting };
}

function Bare({ children }: { children: ReactNode }) {
  return children;
}

export function NavigatorView({
  controller,
  pages = {},
  opens = noOpens,
  frame = Bare,
}: {
  controller: NavigatorController;
  pages?: PageTable;
  opens?: PageOpens;
  /** Wraps every page on the stack (the app's error boundary). */
  frame?: ComponentType<{ children: ReactNode }>;
}) {
  const { shown: routes, waiting } = useShownRoutes(controller, pages);
  return (
    <PagesContext.Provider value={pages}>
      <OpensContext.Provider value={opens}>
        {routes.map((route, i) => {
          const covered = i < routes.length - 1;
          return (
            <RouteView
              key={route.key}
              nav={cachedNav(controller, route.key)}
              name={typeof route.page === 'string' ? route.page : undefined}
              Page={typeof route.page === 'string' ? pageOf(pages, route.page) : route.page}
              Frame={frame}
              covered={covered}
              // The page on show while the next one loads takes no second tap.
              inert={waiting && !covered}
            />
          );
        })}
      </OpensContext.Provider>
    </PagesContext.Provider>
  );
}

const noOpens: PageOpens = {};

interface RouteViewProps {
  nav: Nav;
  name?: PageName;
  Page: ComponentType;
  Frame: ComponentType<{ children: ReactNode }>;
  covered: boolean;
  inert: boolean;
}

/**
 * One page of the stack. Its props change only for the page that gets covered or uncovered, and even then
 * the page itself is not drawn again: only its box is hidden or shown, and its hooks hear the cover.
 */
const RouteView = memo(function RouteView({ nav, name, Page, Frame, covered, inert }: RouteViewProps) {
  const [cover] = useState(() => new Cover(covered));
  useLayoutEffect(() => cover.set(covered), [cover, covered]);
  const page = useMemo(
    () => (
      <RouteContext.Provider value={nav}>
        <CoverContext.Provider value={cover}>
          <Frame>
            <Suspense fallback={null}>
              <Page />
              {name && <PreloadOpenedBy name={name} />}
            </Suspense>
          </Frame>
        </CoverContext.Provider>
      </RouteContext.Provider>
    ),
    [nav, name, cover, Frame, Page],
  );
  return (
    <div
      className="route"
      hidden={covered}
      aria-hidden={covered || undefined}
      inert={inert || undefined}
      style={routeStyle}
    >
      {page}
    </div>
  );
});

const routeStyle = { position: 'fixed', inset: 0, overflow: 'auto', background: '#fff' } as const;

/** The one way to change page: one operation per target, none passes data. */
export const MyNavigator = {
  goToLogin: (nav: Nav, options?: ReplaceOptions) => nav.replace('LoginPage', options),
  goToIntro: (nav: Nav) => nav.replace('IntroPage'),
  goToProfileCompleted: (nav: Nav) => nav.replace('ProfileCompletedPage'),
  goToDrawer: (nav: Nav) => nav.push('DrawerPage', { home: true }),
  goToSignUpChoose: (nav: Nav) => nav.push('SignUpChoosePage'),
  goToSignUp: (nav: Nav) => nav.push('SignUpPage'),
  goToRegisterAcademic: (nav: Nav) => nav.push('RegisterAcademicPage'),
  goToRegisterOrganization: (nav: Nav) => nav.push('RegisterOrganizationPage'),
  goToForgotPassword: (nav: Nav) => nav.push('ForgotPasswordPage'),
  goToResetPassword: (nav: Nav) => nav.push('ResetPasswordPage'),
  goToActivateAccount: (nav: Nav) => nav.push('ActivateAccountPage'),
  goToTerms: (nav: Nav) => nav.push('TermsPage'),
  goToPrivacy: (nav: Nav) => nav.push('PrivacyPage'),
  goToSecurityTips: (nav: Nav) => nav.push('SecurityTipsPage'),
  goToStudentEditProfile: (nav: Nav) => nav.push('StudentEditProfilePage'),
  goToOrganizationEditProfile: (nav: Nav) => nav.push('OrganizationEditProfilePage'),
  goToAcademicEditProfile: (nav: Nav) => nav.push('AcademicEditProfilePage'),
  goToCoordinatorEditProfile: (nav: Nav) => nav.push('CoordinatorEditProfilePage'),
  goToUniversityLiaisonEditProfile: (nav: Nav) => nav.push('UniversityLiaisonEditProfilePage'),
  goToUniversityRepresentativeEditProfile: (nav: Nav) => nav.push('UniversityRepresentativeEditProfilePage'),
  goToPrivacySettingsViewData: (nav: Nav) => nav.push('PrivacySettingsViewDataPage'),
  goToStudentInternshipDetails: (nav: Nav) => nav.push('IntershipStudentDetailsPage'),
  goToOrganizationIntershipDetails: (nav: Nav) => nav.push('IntershipOrganizationDetailsPage'),
  goToOrganizationIntershipContract: (nav: Nav) => nav.push('IntershipContractOrganizationPage'),
  goToOrganizationIntershipContractDetails: (nav: Nav) => nav.push('IntershipOrganizationContractDetailsPage'),
  goToAcademicIntershipContractDetails: (nav: Nav) => nav.push('IntershipAcademicContractDetailsPage'),
  goToFeedbackStudent: (nav: Nav) => nav.push('FeedbackStudentPage'),
  goToFeedbackOrganization: (nav: Nav) => nav.push('FeedbackOrganizationPage'),
  goToFeedbackContractStudent: (nav: Nav) => nav.push('FeedbackContractStudentPage'),
  goToStudentFinalReport: (nav: Nav) => nav.push('StudentFinalReportPage'),
  goToAcademicFinalReport: (nav: Nav) => nav.push('AcademicFinalReportPage'),
  goBack: (nav: Nav) => nav.pop(),
};
