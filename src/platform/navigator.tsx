import {
  Component,
  createContext,
  memo,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { exitApp } from './back_button';
import { errorText } from './debug_log';

/** Answers whether the route may be popped by the platform's back action. */
export type PopGuard = () => boolean | Promise<boolean>;

export interface DialogOptions {
  /** A tap on the dimmed barrier closes the dialog (with no result). */
  barrierDismissible?: boolean;
  /** The platform back key closes the dialog (with no result). */
  backDismissible?: boolean;
  /** Where the dialog stands: centred (default), along the bottom edge at full width (a bottom sheet), or
   *  filling the app's frame (the full-screen viewer). */
  placement?: 'center' | 'bottom' | 'full';
  /** Pages pushed while the dialog is open go under it (the alert of a tapped notification stays above
   *  the page the same notification opens). */
  stayOnTop?: boolean;
}

/** How long a page whose code is still loading leaves the page below on screen before its placeholder shows. */
export const PENDING_REVEAL_MS = 300;

interface Route {
  readonly id: number;
  readonly element: ReactElement;
  readonly kind: 'page' | 'dialog';
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly placement: 'center' | 'bottom' | 'full';
  readonly stayOnTop: boolean;
  readonly guards: Set<PopGuard>;
  readonly settle: (result: unknown) => void;
  /** A page pushed over others whose code is in slides in, once (one that had to wait appears in place, and
   *  so does one that replaces the whole stack: nothing stays beneath it to slide over). */
  readonly animate: boolean;
  /** The screen's code, while it loads (null when it was in at the push): the screen is drawn once it is. */
  readonly code: Promise<unknown> | null;
  /** What the route shows while its screen loads (the page's app bar), or null: the page below stays. */
  readonly placeholder: ReactNode;
  /** The screen has been drawn (or has failed to): until then a back press waits for its guards. */
  drawn: boolean;
  /** A back press came while the screen loaded: it is handed to the screen once drawn, once. */
  heldBack: boolean;
  /** The screen still loads after a moment: its placeholder shows instead of the page below. */
  revealed: boolean;
  /** The page is still sliding in: what it covers stays drawn beneath it until it is in place. */
  entering: boolean;
}

let nextId = 1;
let stack: readonly Route[] = [];
let onScreen: OnScreen = { shown: new Set(), painted: new Set(), leaving: null };
const listeners = new Set<() => void>();

// A page shows once its screen is drawn, or its placeholder has been revealed; a page whose code was
// in at the push shows at once.
function pageShows(route: Route): boolean {
  return route.kind === 'page' && (route.code === null || route.drawn || route.revealed);
}

interface OnScreen {
  /** The routes on screen: the top page that shows (the lowest route when none does) and the dialogs above it. */
  readonly shown: ReadonlySet<Route>;
  /** The routes painted: those on screen, and while a page slides in, the page on screen before it (out of use). */
  readonly painted: ReadonlySet<Route>;
  /** That page, when a page still loading lies above it: on screen for a moment, but no longer in use. */
  readonly leaving: Route | null;
}

function shownOf(routes: readonly Route[]): { shown: Set<Route>; base: number } {
  let base = routes.length - 1;
  while (base > 0 && !pageShows(routes[base])) base--;
  const shown = new Set<Route>();
  routes.forEach((route, index) => {
    if (index === base || (index > base && route.kind === 'dialog')) shown.add(route);
  });
  return { shown, base };
}

function routesOnScreen(routes: readonly Route[]): OnScreen {
  const { shown, base } = shownOf(routes);
  const leaving = routes.slice(base + 1).some((route) => route.kind === 'page') ? routes[base] : null;
  // A page slides in over the page that was there (not over an empty frame): that stays drawn until it is
  // in place. A dialog there goes at once: dialogs stand above every page.
  const under = routes.some((route) => route.entering)
    ? [...shownOf(routes.filter((route) => !route.entering)).shown].filter((route) => route.kind === 'page')
    : [];
  const painted = under.length > 0 ? new Set([...shown, ...under]) : shown;
  return { shown, painted, leaving };
}

function setStack(next: readonly Route[]): void {
  stack = next;
  onScreen = routesOnScreen(next);
  for (const listener of listeners) listener();
}

/** Publishes a change of a route's own state (drawn, revealed) as a new stack. */
function republish(route: Route): void {
  if (stack.includes(route)) setStack([...stack]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// ---- screens whose code loads lazily

const LAZY_TYPE = Symbol.for('react.lazy');

interface LazyComponent {
  readonly $$typeof: symbol;
  readonly _payload: unknown;
  readonly _init: (payload: unknown) => unknown;
}

function isLazy(type: unknown): type is LazyComponent {
  return (
    typeof type === 'object' &&
    type !== null &&
    (type as { $$typeof?: unknown }).$$typeof === LAZY_TYPE &&
    typeof (type as LazyComponent)._init === 'function'
  );
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

// What a lazy component stands for once its code is in (through any lazy one it resolves to), or the
// code still loading. Asking starts the load, as React's own first draw would; a failed load throws.
function unwrapLazy(type: unknown): { type: unknown } | { loading: PromiseLike<unknown> } {
  let current = type;
  while (isLazy(current)) {
    try {
      current = current._init(current._payload);
    } catch (thrown) {
      if (isThenable(thrown)) return { loading: thrown };
      throw thrown;
    }
  }
  return { type: current };
}

/**
 * Loads the code of a lazily loaded component (`React.lazy`), and of any lazy one it resolves to, and
 * completes with the component it stands for; rejects when the code cannot load. Anything else is
 * handed back as it is.
 */
export async function loadComponent(type: unknown): Promise<unknown> {
  for (;;) {
    const step = unwrapLazy(type);
    if ('type' in step) return step.type;
    await step.loading;
  }
}

// The code a page's element still waits for, or null when it draws at once (a failed load draws too:
// its error view). The navigator draws the element only once its code is in, so no lazy element ever
// suspends on its first draw: React would show a fallback and then hold the screen back for 300 ms.
function pendingCode(element: ReactElement): Promise<unknown> | null {
  try {
    if ('type' in unwrapLazy(element.type)) return null;
  } catch {
    return null;
  }
  const code = loadComponent(element.type);
  // Its failure is drawn by the route's error view, which draws the element again.
  code.catch(() => undefined);
  return code;
}

/**
 * A component type may say what its page shows while its code is still loading, once the page below
 * has stayed for a moment (the route table's screens give their app bars). Without one, or with a null
 * answer, the page below stays until the screen draws.
 */
export interface WithPendingView {
  pendingView?: (props: object) => ReactNode;
}

function pendingViewOf(element: ReactElement): ReactNode {
  const type = element.type as WithPendingView | string;
  return (typeof type === 'string' ? undefined : type.pendingView?.(element.props as object)) ?? null;
}

function makeRoute<T>(
  element: ReactElement,
  kind: Route['kind'],
  options: DialogOptions = {},
  alone = false,
): [Route, Promise<T | undefined>] {
  let settle!: (result: unknown) => void;
  const promise = new Promise<T | undefined>((resolve) => {
    settle = resolve as (result: unknown) => void;
  });
  const code = pendingCode(element);
  const animate = kind === 'page' && !alone && stack.length > 0 && code === null;
  const route: Route = {
    id: nextId++,
    element,
    kind,
    barrierDismissible: options.barrierDismissible ?? true,
    backDismissible: options.backDismissible ?? true,
    placement: options.placement ?? 'center',
    stayOnTop: kind === 'dialog' && (options.stayOnTop ?? false),
    guards: new Set(),
    settle,
    animate,
    code,
    placeholder: code && kind === 'page' ? pendingViewOf(element) : null,
    drawn: false,
    heldBack: false,
    revealed: false,
    entering: animate,
  };
  if (route.placeholder !== null) {
    setTimeout(() => {
      if (route.drawn) return;
      route.revealed = true;
      republish(route);
    }, PENDING_REVEAL_MS);
  }
  return [route, promise];
}

/** The screen of a route has been drawn (or failed to): a back press held meanwhile goes to it now. */
function routeDrawn(route: Route, failed: boolean): void {
  if (route.drawn) return;
  route.drawn = true;
  const held = route.heldBack && !failed;
  route.heldBack = false;
  if (route.code) republish(route);
  if (held && stack[stack.length - 1] === route) void maybePop();
}

/** A page's slide-in has ended (or never ran): what it covered need no longer be drawn. */
function routeEntered(route: Route): void {
  if (!route.entering) return;
  route.entering = false;
  republish(route);
}

function settleAll(routes: readonly Route[]): void {
  for (const route of routes) route.settle(undefined);
}

// Where a new page goes: under the dialogs at the top that stay on top.
function pageSlot(): number {
  let slot = stack.length;
  while (slot > 0 && stack[slot - 1].stayOnTop) slot--;
  return slot;
}

/** Pushes a page; the promise completes with the result it is popped with. */
export function push<T = unknown>(element: ReactElement): Promise<T | undefined> {
  const [route, promise] = makeRoute<T>(element, 'page');
  const slot = pageSlot();
  setStack([...stack.slice(0, slot), route, ...stack.slice(slot)]);
  return promise;
}

/** Pops the top route with a result. Popping the last route leaves the app. */
export function pop(result?: unknown): void {
  const top = stack[stack.length - 1];
  if (!top) return;
  if (stack.length === 1) {
    exitApp();
    return;
  }
  setStack(stack.slice(0, -1));
  top.settle(result);
}

/** Removes one route wherever it stands (a dialog closing itself, a page closing itself). */
export function removeRoute(id: number, result?: unknown): void {
  const route = stack.find((entry) => entry.id === id);
  if (!route) return;
  if (stack.length === 1) {
    exitApp();
    return;
  }
  setStack(stack.filter((entry) => entry !== route));
  route.settle(result);
}

/** Replaces the top route (below the dialogs that stay on top) with a new page. */
export function pushReplacement<T = unknown>(element: ReactElement, result?: unknown): Promise<T | undefined> {
  const [route, promise] = makeRoute<T>(element, 'page');
  const slot = pageSlot();
  const top = stack[slot - 1];
  setStack([...stack.slice(0, Math.max(0, slot - 1)), route, ...stack.slice(slot)]);
  top?.settle(result);
  return promise;
}

/**
 * Replaces one route, wherever it stands, with a new page: a page that finishes while something lies
 * over it swaps only itself. Its promise settles as on a pop. A route already gone is left so, and
 * the new page is not shown.
 */
export function replaceRoute<T = unknown>(
  id: number,
  element: ReactElement,
  result?: unknown,
): Promise<T | undefined> | null {
  const index = stack.findIndex((entry) => entry.id === id);
  if (index < 0) return null;
  const old = stack[index];
  const [route, promise] = makeRoute<T>(element, 'page');
  setStack([...stack.slice(0, index), route, ...stack.slice(index + 1)]);
  old.settle(result);
  return promise;
}

/** Pushes a page that then stands alone on the stack. */
export function pushAndRemoveAll<T = unknown>(element: ReactElement): Promise<T | undefined> {
  const [route, promise] = makeRoute<T>(element, 'page', {}, true);
  const removed = stack;
  setStack([route]);
  settleAll(removed);
  return promise;
}

/** Pops routes from the top until `predicate` holds for the top one (given its depth, 0 = bottom). */
export function popUntil(predicate: (depth: number, kind: 'page' | 'dialog') => boolean): void {
  let end = stack.length;
  while (end > 1 && !predicate(end - 1, stack[end - 1].kind)) end--;
  const removed = stack.slice(end);
  if (removed.length === 0) return;
  setStack(stack.slice(0, end));
  settleAll([...removed].reverse());
}

/** Shows a dialog as a route over the current page; completes with the result it is closed with. */
export function showDialog<T = unknown>(element: ReactElement, options: DialogOptions = {}): Promise<T | undefined> {
  const [route, promise] = makeRoute<T>(element, 'dialog', options);
  setStack([...stack, route]);
  return promise;
}

/**
 * What the platform back key does: asks the top route's guards, then pops it. A page whose screen is
 * still loading has no guards yet: the press waits until it is drawn and then goes to its guards (two
 * presses meanwhile count as one), so it neither pops the page below nor leaves the app.
 */
export async function maybePop(): Promise<boolean> {
  const top = stack[stack.length - 1];
  if (!top) return false;
  if (top.kind === 'page' && !top.drawn) {
    top.heldBack = true;
    return false;
  }
  if (top.kind === 'dialog' && !top.backDismissible) return false;
  for (const guard of [...top.guards]) {
    if (!(await guard())) return false;
  }
  // The stack may have moved while a guard was answering.
  if (stack[stack.length - 1] !== top) return false;
  pop(undefined);
  return true;
}

/** Number of routes on the stack (pages and dialogs). */
export function routeCount(): number {
  return stack.length;
}

/** Tests only: empty the stack. */
export function resetNavigatorForTest(): void {
  settleAll(stack);
  setStack([]);
}

interface RouteHandle {
  readonly id: number;
  /** Closes this route (wherever it stands) with a result. */
  close(result?: unknown): void;
  /** Puts a new page in this route's place (wherever it stands); nothing when the route is gone. */
  replace(element: ReactElement, result?: unknown): void;
  /** Whether the route is on top now (read when needed: a change does not redraw the screen). */
  readonly isCurrent: boolean;
  /** Waits `ms` of the time this route is on screen (the wait stops while a page covers it); ends at once when the route is gone. */
  delay(ms: number): Promise<void>;
}

/** Waits `ms` counting only the time route `id` is on screen; a route gone ends the wait. */
function delayOnScreen(id: number, ms: number): Promise<void> {
  return new Promise((resolve) => {
    let left = ms;
    let since = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const finish = () => {
      listeners.delete(check);
      resolve();
    };
    function check(): void {
      const route = stack.find((entry) => entry.id === id);
      if (!route) {
        if (timer !== null) clearTimeout(timer);
        finish();
      } else if (onScreen.shown.has(route) && timer === null) {
        since = Date.now();
        timer = setTimeout(finish, left);
      } else if (!onScreen.shown.has(route) && timer !== null) {
        clearTimeout(timer);
        timer = null;
        left = Math.max(0, left - (Date.now() - since));
      }
    }
    listeners.add(check);
    check();
  });
}

/** One handle per route for its whole life, so a push or pop above a screen does not redraw it. */
function routeHandle(id: number): RouteHandle {
  return {
    id,
    close: (result) => removeRoute(id, result),
    replace: (element, result) => void replaceRoute(id, element, result),
    get isCurrent() {
      return stack[stack.length - 1]?.id === id;
    },
    delay: (ms) => delayOnScreen(id, ms),
  };
}

const RouteContext = createContext<RouteHandle | null>(null);
// Whether the route a component is drawn in is on screen (outside any route: always).
const OnScreenContext = createContext(true);

/** The route a component is drawn in. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/**
 * Whether the component's route is on screen: false while a page covers it, so its timers and
 * carousels can rest (the route stays mounted). Only the components that ask are redrawn on a change.
 */
export function useOnScreen(): boolean {
  return useContext(OnScreenContext);
}

const plainDelay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A wait that counts only the time the component's route is on screen (outside a route, a plain wait). */
export function useOnScreenDelay(): (ms: number) => Promise<void> {
  return useContext(RouteContext)?.delay ?? plainDelay;
}

/** Adds a pop guard to the route the component is drawn in, for as long as it is mounted. */
export function usePopGuard(guard: PopGuard): void {
  const routeId = useContext(RouteContext)?.id;
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    const route = stack.find((entry) => entry.id === routeId);
    if (!route) return;
    const registered: PopGuard = () => latest.current();
    route.guards.add(registered);
    return () => {
      route.guards.delete(registered);
    };
  }, [routeId]);
}

/** Keeps a screen's drawing error inside its own route: the route shows `fallback` instead. */
class RouteErrorBoundary extends Component<
  { fallback: () => ReactNode; onFailed: () => void; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    console.error('screen failed to draw:', errorText(error));
    this.props.onFailed();
  }
  render() {
    return this.state.failed ? this.props.fallback() : this.props.children;
  }
}

/** Reports its route's screen drawn: its effect runs after those of the screen before it (its guards). */
function DrawnMark({ route }: { route: Route }): null {
  useEffect(() => routeDrawn(route, false), [route]);
  return null;
}

const RouteView = memo(function RouteView({
  route,
  visible,
  painted,
  leaving,
  current,
  errorView,
}: {
  route: Route;
  visible: boolean;
  painted: boolean;
  leaving: boolean;
  current: boolean;
  errorView: () => ReactNode;
}): ReactNode {
  // Only the first mount animates: the class stays but the animation does not rerun on redraws.
  const slideIn = route.animate;
  const handle = useMemo(() => routeHandle(route.id), [route.id]);
  const holder = useRef<HTMLDivElement>(null);
  const pageBox = useRef<HTMLDivElement>(null);
  const [codeIn, setCodeIn] = useState(route.code === null);
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) setCodeIn(true);
    };
    route.code?.then(done, done);
    return () => {
      live = false;
    };
  }, [route]);
  // The slide-in's end (or its cancelling) lets what lies beneath go; with no slide to run (reduced
  // motion, or one already over) it goes at once. A page whose slide waits (the app in the background)
  // keeps it drawn beneath, out of use, until it ends.
  useEffect(() => {
    const box = pageBox.current;
    if (!route.entering || !box) return;
    const slides = typeof box.getAnimations === 'function' ? box.getAnimations() : [];
    const done = () => routeEntered(route);
    if (slides.length === 0) done();
    else void Promise.all(slides.map((slide) => slide.finished)).then(done, done);
  }, [route]);
  // A dialog takes the focus when it opens (unless its content took it), and hands it back on closing,
  // so a screen reader or keyboard is inside the dialog and returns where it was.
  useEffect(() => {
    const box = holder.current;
    if (route.kind !== 'dialog' || !box) return;
    const before = document.activeElement;
    if (!box.contains(before))
      (box.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? box).focus({ preventScroll: true });
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [route.kind]);
  const content = (
    <RouteContext.Provider value={handle}>
      <OnScreenContext.Provider value={visible}>
        {codeIn ? (
          <RouteErrorBoundary fallback={errorView} onFailed={() => routeDrawn(route, true)}>
            <Suspense fallback={route.placeholder}>
              {route.element}
              <DrawnMark route={route} />
            </Suspense>
          </RouteErrorBoundary>
        ) : (
          route.placeholder
        )}
      </OnScreenContext.Provider>
    </RouteContext.Provider>
  );
  if (route.kind === 'dialog') {
    return (
      <div
        className={route.placement === 'bottom' ? 'dialog-layer dialog-bottom' : 'dialog-layer'}
        inert={!current}
        hidden={!visible}
      >
        <div
          className="dialog-barrier"
          data-testid="dialog-barrier"
          onClick={() => {
            if (current && route.barrierDismissible) removeRoute(route.id, undefined);
          }}
        />
        <div
          ref={holder}
          tabIndex={-1}
          className={route.placement === 'full' ? 'dialog-holder dialog-holder-full' : 'dialog-holder'}
        >
          {content}
        </div>
      </div>
    );
  }
  return (
    <div
      ref={pageBox}
      className={slideIn ? 'route-page route-enter' : 'route-page'}
      inert={!current}
      style={painted ? undefined : { visibility: 'hidden' }}
      // A page left on screen while the page pushed over it loads is already out of use (inert), for
      // assistive technology too.
      aria-hidden={!visible || leaving || undefined}
    >
      {content}
    </div>
  );
});

const NO_ERROR_VIEW = () => null;

/**
 * Draws the stack: every route stays mounted; pages below the top page are hidden and inert (the one
 * a page slides in over once the slide ends), and so is a top page whose screen still loads, for a
 * moment, while the page below stays on screen (inert).
 */
export function NavigatorHost({ errorView = NO_ERROR_VIEW }: { errorView?: () => ReactNode }): ReactNode {
  const routes = useSyncExternalStore(subscribe, () => stack);
  const { shown, painted, leaving } = useSyncExternalStore(subscribe, () => onScreen);
  return (
    <div className="navigator">
      {routes.map((route, index) => (
        <RouteView
          key={route.id}
          route={route}
          visible={shown.has(route)}
          painted={painted.has(route)}
          leaving={route === leaving}
          current={index === routes.length - 1}
          errorView={errorView}
        />
      ))}
    </div>
  );
}
