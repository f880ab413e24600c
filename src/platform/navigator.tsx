import {
  Component,
  createContext,
  memo,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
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
}

interface Route {
  readonly id: number;
  readonly element: ReactElement;
  readonly kind: 'page' | 'dialog';
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly placement: 'center' | 'bottom' | 'full';
  readonly guards: Set<PopGuard>;
  readonly settle: (result: unknown) => void;
  /** A page pushed over others slides in, once. */
  animate: boolean;
}

let nextId = 1;
let stack: readonly Route[] = [];
const listeners = new Set<() => void>();

function setStack(next: readonly Route[]): void {
  stack = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function makeRoute<T>(element: ReactElement, kind: Route['kind'], options: DialogOptions = {}): [Route, Promise<T | undefined>] {
  let settle!: (result: unknown) => void;
  const promise = new Promise<T | undefined>((resolve) => {
    settle = resolve as (result: unknown) => void;
  });
  const route: Route = {
    id: nextId++,
    element,
    kind,
    barrierDismissible: options.barrierDismissible ?? true,
    backDismissible: options.backDismissible ?? true,
    placement: options.placement ?? 'center',
    guards: new Set(),
    settle,
    animate: kind === 'page' && stack.length > 0,
  };
  return [route, promise];
}

function settleAll(routes: readonly Route[]): void {
  for (const route of routes) route.settle(undefined);
}

/** Pushes a page; the promise completes with the result it is popped with. */
export function push<T = unknown>(element: ReactElement): Promise<T | undefined> {
  const [route, promise] = makeRoute<T>(element, 'page');
  setStack([...stack, route]);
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

/** Replaces the top route with a new page. */
export function pushReplacement<T = unknown>(element: ReactElement, result?: unknown): Promise<T | undefined> {
  const [route, promise] = makeRoute<T>(element, 'page');
  const top = stack[stack.length - 1];
  setStack([...stack.slice(0, -1), route]);
  top?.settle(result);
  return promise;
}

/**
 * Replaces one route, wherever it stands, with a new page: a page that finishes while something lies
 * over it swaps only itself. Its promise settles as on a pop. A route already gone is left so, and
 * the new page is not shown.
 */
export function replaceRoute<T = unknown>(id: number, element: ReactElement, result?: unknown): Promise<T | undefined> | null {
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
  const [route, promise] = makeRoute<T>(element, 'page');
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

/** What the platform back key does: asks the top route's guards, then pops it. */
export async function maybePop(): Promise<boolean> {
  const top = stack[stack.length - 1];
  if (!top) return false;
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
  };
}

const RouteContext = createContext<RouteHandle | null>(null);

/** The route a component is drawn in. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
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
class RouteErrorBoundary extends Component<{ fallback: () => ReactNode; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    console.error('screen failed to draw:', errorText(error));
  }
  render() {
    return this.state.failed ? this.props.fallback() : this.props.children;
  }
}

const RouteView = memo(function RouteView({
  route,
  visible,
  current,
  errorView,
}: {
  route: Route;
  visible: boolean;
  current: boolean;
  errorView: () => ReactNode;
}): ReactNode {
  // Only the first mount animates: the class stays but the animation does not rerun on redraws.
  const slideIn = route.animate;
  const handle = useMemo(() => routeHandle(route.id), [route.id]);
  const holder = useRef<HTMLDivElement>(null);
  // A dialog takes the focus when it opens (unless its content took it), and hands it back on closing,
  // so a screen reader or keyboard is inside the dialog and returns where it was.
  useEffect(() => {
    const box = holder.current;
    if (route.kind !== 'dialog' || !box) return;
    const before = document.activeElement;
    if (!box.contains(before)) (box.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? box).focus({ preventScroll: true });
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [route.kind]);
  const content = (
    <RouteContext.Provider value={handle}>
      <RouteErrorBoundary fallback={errorView}>
        <Suspense fallback={<div className="route-loading" />}>{route.element}</Suspense>
      </RouteErrorBoundary>
    </RouteContext.Provider>
  );
  if (route.kind === 'dialog') {
    return (
      <div className={route.placement === 'bottom' ? 'dialog-layer dialog-bottom' : 'dialog-layer'} inert={!current} hidden={!visible}>
        <div
          className="dialog-barrier"
          data-testid="dialog-barrier"
          onClick={() => {
            if (current && route.barrierDismissible) removeRoute(route.id, undefined);
          }}
        />
        <div ref={holder} tabIndex={-1} className={route.placement === 'full' ? 'dialog-holder dialog-holder-full' : 'dialog-holder'}>
          {content}
        </div>
      </div>
    );
  }
  return (
    <div
      className={slideIn ? 'route-page route-enter' : 'route-page'}
      inert={!current}
      style={visible ? undefined : { visibility: 'hidden' }}
      aria-hidden={!visible || undefined}
    >
      {content}
    </div>
  );
});

const NO_ERROR_VIEW = () => null;

/** Draws the stack: every route stays mounted; pages below the top page are hidden and inert. */
export function NavigatorHost({ errorView = NO_ERROR_VIEW }: { errorView?: () => ReactNode }): ReactNode {
  const routes = useSyncExternalStore(subscribe, () => stack);
  // The lowest visible route is the top page; dialogs above it keep it visible.
  let firstVisible = routes.length - 1;
  while (firstVisible > 0 && routes[firstVisible].kind === 'dialog') firstVisible--;
  return (
    <div className="navigator">
      {routes.map((route, index) => (
        <RouteView
          key={route.id}
          route={route}
          visible={index >= firstVisible}
          current={index === routes.length - 1}
          errorView={errorView}
        />
      ))}
    </div>
  );
}
