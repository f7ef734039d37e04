import {
  type ComponentType,
  createContext,
  Suspense,
  startTransition,
  useContext,
  useLayoutEffect,
  useState,
} from 'react';
import { type PageName, pages } from '@/screens/pages';
import { isPageReady, preloadPages } from '@/widgets/lazy_page';
import { PageBoundary } from '@/widgets/page_boundary';

interface Route {
  key: number;
  page: PageName | ComponentType;
}

/** The app's own page stack: push, replace, back. Covered pages stay mounted with their state. */
export class NavigatorController {
  private routes: Route[];
  private nextKey = 1;
  private listeners = new Set<() => void>();
  private snapshot: readonly Route[];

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

  push(page: PageName | ComponentType): void {
    this.routes = [...this.routes, { key: this.nextKey++, page }];
    this.changed();
  }

  /** Puts the page in place of the caller's route (the top one when the caller is unknown). */
  replace(page: PageName | ComponentType, callerKey?: number): void {
    const index = callerKey === undefined ? -1 : this.routes.findIndex((r) => r.key === callerKey);
    const at = index < 0 ? this.routes.length - 1 : index;
    this.routes = [...this.routes.slice(0, at), { key: this.nextKey++, page }, ...this.routes.slice(at + 1)];
    this.changed();
  }

  pop(): boolean {
    if (!this.canPop()) return false;
    this.routes = this.routes.slice(0, -1);
    this.changed();
    return true;
  }

  private changed(): void {
    this.snapshot = this.routes;
    for (const listener of [...this.listeners]) listener();
  }
}

/** What a page hands to `MyNavigator`: the stack and its own place on it. */
export interface Nav {
  push(page: PageName): void;
  replace(page: PageName): void;
  pop(): void;
  /** Whether a page lies beneath the caller's (an app bar shows its back arrow only then). */
  canPop?(): boolean;
}

const RouteContext = createContext<Nav | null>(null);

export function useNavigator(): Nav {
  const nav = useContext(RouteContext);
  if (!nav) throw new Error('useNavigator outside NavigatorView');
  return nav;
}

function navFor(controller: NavigatorController, key: number): Nav {
  // A page that has left the stack (its request ended after the user went back) moves nothing.
  const onStack = () => controller.getRoutes().some((r) => r.key === key);
  return {
    push: (page) => {
      if (onStack()) controller.push(page);
    },
    replace: (page) => {
      if (onStack()) controller.replace(page, key);
    },
    pop: () => {
      if (onStack()) controller.pop();
    },
    canPop: () => controller.getRoutes().findIndex((r) => r.key === key) > 0,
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
    nav = navFor(controller, key);
    byKey.set(key, nav);
  }
  return nav;
}

const componentOf = (route: Route): ComponentType => (typeof route.page === 'string' ? pages[route.page] : route.page);

/**
 * The stack on screen follows the controller's, but a change waits until the
 * chunks of its pages are in: the current page stays until the next can draw.
 */
function useShownRoutes(controller: NavigatorController): readonly Route[] {
  const [shown, setShown] = useState(controller.getRoutes);
  useLayoutEffect(() => {
    const update = () => {
      const next = controller.getRoutes();
      const show = () => {
        if (controller.getRoutes() === next) startTransition(() => setShown(next));
      };
      const pagesOf = next.map(componentOf);
      if (pagesOf.every(isPageReady)) show();
      else void preloadPages(...pagesOf).then(show);
    };
    update();
    return controller.subscribe(update);
  }, [controller]);
  return shown;
}

export function NavigatorView({ controller }: { controller: NavigatorController }) {
  const routes = useShownRoutes(controller);
  return (
    <>
      {routes.map((route, i) => {
        const Page = componentOf(route);
        const covered = i < routes.length - 1;
        return (
          <div
            key={route.key}
            className="route"
            hidden={covered}
            aria-hidden={covered || undefined}
            style={{ position: 'fixed', inset: 0, overflow: 'auto', background: '#fff' }}
          >
            <RouteContext.Provider value={cachedNav(controller, route.key)}>
              <PageBoundary>
                <Suspense fallback={null}>
                  <Page />
                </Suspense>
              </PageBoundary>
            </RouteContext.Provider>
          </div>
        );
      })}
    </>
  );
}

/** The one way to change page: one operation per target, none passes data. */
export const MyNavigator = {
  goToLogin: (nav: Nav) => nav.replace('LoginPage'),
  goToIntro: (nav: Nav) => nav.replace('IntroPage'),
  goToProfileCompleted: (nav: Nav) => nav.replace('ProfileCompletedPage'),
  goToDrawer: (nav: Nav) => nav.push('DrawerPage'),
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
