import {
  createElement,
  lazy,
  type ComponentProps,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
} from 'react';
import { loadComponent, useRoute, type WithPendingView } from './platform/navigator';
import { GradientAppBar } from './component/app_bar';

// The route table: the layers below the screens open a screen by name, never by importing it, so the
// request layer, the app bars and the push service load without any screen. Each entry loads its
// screen lazily (a dynamic import), which also keeps screens off the start-up chunk.
//
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each entry keeps its own props type (RouteProps)
type ScreenLoader = () => Promise<ComponentType<any>>;

// One entry per line, named after the screen's exported component, sorted by name.
const screens = {
  AboutUsForm: () => import('./pages/about_us').then((module) => module.AboutUsForm),
  BuildTeacherIndex: () => import('./pages/teacher').then((module) => module.BuildTeacherIndex),
  CheckCreditsList: () => import('./pages/check_credits').then((module) => module.CheckCreditsList),
  ContactListCategory: () => import('./pages/contact').then((module) => module.ContactListCategory),
  EbookForm: () => import('./pages/ebook').then((module) => module.EbookForm),
  EbookList: () => import('./pages/ebook').then((module) => module.EbookList),
  EventCalendarForm: () => import('./pages/event_calendar').then((module) => module.EventCalendarForm),
  EventCalendarMain: () => import('./pages/event_calendar').then((module) => module.EventCalendarMain),
  HomePageV2: () => import('./home_v2').then((module) => module.HomePageV2),
  IdentityVerificationBkPage: () => import('./pages/profile').then((module) => module.IdentityVerificationBkPage),
  IdentityVerificationPage: () => import('./pages/profile').then((module) => module.IdentityVerificationPage),
  KnowledgeForm: () => import('./pages/knowledge').then((module) => module.KnowledgeForm),
  KnowledgeList: () => import('./pages/knowledge').then((module) => module.KnowledgeList),
  LoginAndRegisterPage: () => import('./pages/auth').then((module) => module.LoginAndRegisterPage),
  MainPageForm: () => import('./pages/notification').then((module) => module.MainPageForm),
  NewsForm: () => import('./pages/news').then((module) => module.NewsForm),
  NewsList: () => import('./pages/news').then((module) => module.NewsList),
  NotificationExpireForm: () => import('./pages/notification').then((module) => module.NotificationExpireForm),
  NotificationList: () => import('./pages/notification').then((module) => module.NotificationList),
  PoiForm: () => import('./pages/poi').then((module) => module.PoiForm),
  PollForm: () => import('./pages/poll').then((module) => module.PollForm),
  PollList: () => import('./pages/poll').then((module) => module.PollList),
  PrivilegeForm: () => import('./pages/privilege').then((module) => module.PrivilegeForm),
  PrivilegeMain: () => import('./pages/privilege').then((module) => module.PrivilegeMain),
  PrivilegeSpecialList: () => import('./pages/privilegeSpecial').then((module) => module.PrivilegeSpecialList),
  SplashPage: () => import('./splash').then((module) => module.SplashPage),
  WarningForm: () => import('./pages/warning').then((module) => module.WarningForm),
  WelfareForm: () => import('./pages/welfare').then((module) => module.WelfareForm),
};

// Every entry must load a component: checked by this constraint rather than by `satisfies` on the table,
// whose contextual return type would widen each entry's component to a union with ComponentType<any>,
// whose props are any, and so leave every screen's props unchecked.
type ScreenTable<T extends Readonly<Record<string, ScreenLoader>>> = T;
type Screens = ScreenTable<typeof screens>;

/** The name of a screen in the route table. */
export type RouteName = keyof Screens;

/** The props of the screen a name stands for (none for a screen that declares none). */
export type RouteProps<N extends RouteName> = OwnProps<ComponentProps<Awaited<ReturnType<Screens[N]>>>>;

// A screen declared without props has props `unknown`, which would let any props through.
type OwnProps<P> = unknown extends P ? { readonly [key: string]: never } : P;

/** Answers whether a name from outside (a tile, a push payload) is in the table. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(screens, name);
}

// The app bar a screen draws first, by its props, for the moment its code is still loading: the list
// and form pages' bar with their title. Screens not named here (detail pages, the start-up screens,
// the credits page's own top) keep the page below on screen until they draw.
const appBarTitles: { readonly [N in RouteName]?: (props: Partial<RouteProps<N>>) => string | null | undefined } = {
  AboutUsForm: () => 'เกี่ยวกับเรา',
  BuildTeacherIndex: (props) => props.title,
  ContactListCategory: (props) => props.title,
  EbookList: (props) => props.title,
  EventCalendarMain: (props) => props.title,
  IdentityVerificationBkPage: () => 'ยืนยันตัวตน',
  KnowledgeList: (props) => props.title,
  NewsList: (props) => props.title,
  NotificationList: () => 'แจ้งเตือน',
  PollList: (props) => props.title,
  PrivilegeMain: (props) => props.title,
  PrivilegeSpecialList: (props) => props.title,
};

// Screens whose code has loaded, drawn directly, with no lazy step.
const loadedScreens = new Map<RouteName, ComponentType<object>>();

// A feature's index may export its screen as a lazy component itself: what is kept is the screen it
// stands for, loaded too, so it draws at once (and a lazy component never resolves to another one).
function loadScreen(name: RouteName): Promise<ComponentType<object>> {
  const load = screens[name] as () => Promise<unknown>;
  return load()
    .then(loadComponent)
    .then((component) => {
      loadedScreens.set(name, component as ComponentType<object>);
      return component as ComponentType<object>;
    });
}

/** What a page of the table shows while its code loads: its app bar with its title over an empty page; the arrow closes it. */
function PendingPage({ title }: { title: string | null | undefined }) {
  const route = useRoute();
  return createElement(
    'div',
    { className: 'page' },
    createElement(GradientAppBar, { goBack: () => route.close(undefined), title, action: null }),
  );
}

// One lazy component per name, made on first use, so a redraw never remounts the screen.
const lazyScreens = new Map<RouteName, LazyExoticComponent<ComponentType<object>> & WithPendingView>();

function lazyScreen(name: RouteName): LazyExoticComponent<ComponentType<object>> {
  let screen = lazyScreens.get(name);
  if (!screen) {
    screen = lazy(() => loadScreen(name).then((component) => ({ default: component })));
    const appBarTitleOf = appBarTitles[name] as ((props: object) => string | null | undefined) | undefined;
    if (appBarTitleOf) screen.pendingView = (props) => createElement(PendingPage, { title: appBarTitleOf(props) });
    lazyScreens.set(name, screen);
  }
  return screen;
}

/**
 * Loads the named screen's code ahead of its first use, so that it then draws at once. Never rejects:
 * it answers whether the code is here; a screen whose code cannot load shows its failure when opened.
 */
export function preloadRoute(name: RouteName): Promise<boolean> {
  return loadScreen(name).then(
    () => true,
    () => false,
  );
}

// Screens asked to load in the background, in order; one loads at a time. `warmAsked` holds every name
// ever queued, so one in flight is not queued again.
const warmQueue: RouteName[] = [];
const warmAsked = new Set<RouteName>();
let warming = false;

/** The main thread's next idle moment: the browser's idle callback, or a short timer where there is none (Safari). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === 'function')
      window.requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 100);
  });
}

async function warmUp(): Promise<void> {
  warming = true;
  for (let name = warmQueue.shift(); name !== undefined; name = warmQueue.shift()) {
    await whenIdle();
    if (!loadedScreens.has(name)) await preloadRoute(name);
  }
  warming = false;
}

/**
 * Loads the named screens' code in the background, one at a time, each when the main thread is idle,
 * so that a later tap finds it in (and its page slides in at once). Screens loaded or queued already
 * are skipped; a screen whose code cannot load is left to show its failure when opened. Only the app's
 * own code files are fetched.
 */
export function prefetchRoutes(names: readonly RouteName[]): void {
  for (const name of names) {
    if (loadedScreens.has(name) || warmAsked.has(name)) continue;
    warmAsked.add(name);
    warmQueue.push(name);
  }
  if (!warming) void warmUp();
}

/**
 * The element that draws the named screen with `props`, for `push`, `pushAndRemoveAll` and the other
 * navigator calls. While the screen's code loads, the navigator keeps the page below on screen, then
 * shows the screen's app bar (see `appBarTitles`).
 */
export function routeElement<N extends RouteName>(
  name: N,
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a screen without required props may be opened bare
  ...[props]: {} extends RouteProps<N> ? [props?: RouteProps<N>] : [props: RouteProps<N>]
): ReactElement {
  return createElement(loadedScreens.get(name) ?? lazyScreen(name), props ?? {});
}
