import { push } from './platform/navigator';
import { isRouteName, routeElement, type RouteName, type RouteProps } from './routes';
import { isMap } from './shared/json_values';
import { notificationItem } from './shared/content_item';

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

/**
 * The props as a screen takes them. A `model` from a test is a JSON map as a reply carries it: it is
 * decoded as the inbox decodes its entries (a published item with the entry's keys), anything else
 * is no model.
 */
export function demoProps(props: Record<string, unknown>): Record<string, unknown> {
  if (!('model' in props)) return props;
  return { ...props, model: isMap(props.model) ? notificationItem(props.model) : null };
}

/** Installs the demo way in; the caller checks that this is a demo build in a browser. */
export function installDemoOpen(): void {
  window.__talvenorDemoOpen = (name, props = {}) => {
    if (!isRouteName(name)) return false;
    // The props come from a test: the screen reads them as it reads any caller's.
    void push(routeElement(name as RouteName, demoProps(props) as RouteProps<RouteName>));
    return true;
  };
}
