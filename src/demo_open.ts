import { push } from './platform/navigator';
import { isRouteName, routeElement, type RouteName, type RouteProps } from './routes';

// Demo builds in a browser only: opens a screen of the route table by name, the way a home tile or
// an inbox entry will, so a browser test (or a developer at the console) reaches it directly:
//   window.__talvenorDemoOpen('NewsList', { title: 'ข่าวสาร' })
//   window.__talvenorDemoOpen('WelfareForm', { code: 'W1', model: { ...inbox entry } })

export type DemoOpen = (name: string, props?: Record<string, unknown>) => boolean;

declare global {
  interface Window {
    __talvenorDemoOpen?: DemoOpen;
  }
}

/** Installs the demo way in; the caller checks that this is a demo build in a browser. */
export function installDemoOpen(): void {
  window.__talvenorDemoOpen = (name, props = {}) => {
    if (!isRouteName(name)) return false;
    // The props come from a test: the screen reads them as it reads any caller's.
    void push(routeElement(name as RouteName, props as RouteProps<RouteName>));
    return true;
  };
}
