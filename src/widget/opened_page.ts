import type { ReactElement } from 'react';
import { routeElement, type RouteName, type RouteProps } from '../routes';

/** A page a table entry opens: its name in the route table and the slots it is handed. */
export interface OpenedPage {
  readonly name: RouteName;
  readonly props: Readonly<Record<string, unknown>>;
}

/** An entry of a page table, its slots checked against the page's own props. */
export function openedPage<N extends RouteName>(name: N, props: RouteProps<N>): OpenedPage {
  return { name, props: props as Readonly<Record<string, unknown>> };
}

/** The element that draws an opened page, for the navigator. */
export function openedElement(page: OpenedPage): ReactElement {
  return routeElement(page.name, page.props as RouteProps<RouteName>);
}

/** A table entry for a name from outside: only the table's own keys ("constructor" is not one). */
export function ownEntry<T>(table: Readonly<Record<string, T>>, key: unknown): T | null {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : null;
}
