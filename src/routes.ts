import { createElement, lazy, type ComponentProps, type ComponentType, type LazyExoticComponent, type ReactElement } from 'react';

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
  KnowledgeForm: () => import('./pages/knowledge').then((module) => module.KnowledgeForm),
  KnowledgeList: () => import('./pages/knowledge').then((module) => module.KnowledgeList),
  LoginAndRegisterPage: () => import('./loginAndRegister').then((module) => module.LoginAndRegisterPage),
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
} satisfies Record<string, ScreenLoader>;

/** The name of a screen in the route table. */
export type RouteName = keyof typeof screens;

/** The props of the screen a name stands for. */
export type RouteProps<N extends RouteName> = ComponentProps<Awaited<ReturnType<(typeof screens)[N]>>>;

/** Answers whether a name from outside (a tile, a push payload) is in the table. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(screens, name);
}

// Screens whose code has loaded, drawn directly: a lazy element suspends on its first draw even when
// its code is there, and React then holds the screen back behind the blank fallback for up to 300 ms.
const loadedScreens = new Map<RouteName, ComponentType<object>>();

function loadScreen(name: RouteName): Promise<ComponentType<object>> {
  const load = screens[name] as () => Promise<ComponentType<object>>;
  return load().then((component) => {
    loadedScreens.set(name, component);
    return component;
  });
}

// One lazy component per name, made on first use, so a redraw never remounts the screen.
const lazyScreens = new Map<RouteName, LazyExoticComponent<ComponentType<object>>>();

function lazyScreen(name: RouteName): LazyExoticComponent<ComponentType<object>> {
  let screen = lazyScreens.get(name);
  if (!screen) {
    // A feature's index may export its screen as a lazy component itself, which React cannot take as
    // what a lazy component resolves to: the screen is drawn as an element inside a component instead.
    screen = lazy(() =>
      loadScreen(name).then((component) => ({ default: (props: object) => createElement(component, props) })),
    );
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

/**
 * The element that draws the named screen with `props`, for `push`, `pushAndRemoveAll` and the other
 * navigator calls. The navigator's route shows a blank page while the screen loads.
 */
export function routeElement<N extends RouteName>(
  name: N,
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a screen without required props may be opened bare
  ...[props]: {} extends RouteProps<N> ? [props?: RouteProps<N>] : [props: RouteProps<N>]
): ReactElement {
  return createElement(loadedScreens.get(name) ?? lazyScreen(name), props ?? {});
}
