import { describe, expectTypeOf, it } from 'vitest';
import { routeElement, type RouteProps } from './routes';
import { openedPage } from './widget/opened_page';
import type { ContentItem } from './shared/content_item';

// These hold at type-check time (`npx tsc -b` compiles the tests): if the route table's props ever
// widen to `any` again, the expected errors below go unused and the type equalities fail.
describe('route props', () => {
  it("are each screen's own props", () => {
    expectTypeOf<RouteProps<'NotificationList'>>().not.toBeAny();
    expectTypeOf<RouteProps<'NotificationList'>>().toEqualTypeOf<{ title?: string }>();
    expectTypeOf<RouteProps<'NewsForm'>>().toEqualTypeOf<{ code: string; model: ContentItem | null }>();
    expectTypeOf<RouteProps<'HomePageV2'>>().toEqualTypeOf<{ readonly [key: string]: never }>();
  });

  it('refuse a prop the screen does not take, a missing one and one of the wrong type', () => {
    // Never called: only their types matter.
    const wrongCalls = () => [
      // @ts-expect-error -- the inbox takes no such prop
      routeElement('NotificationList', { definitelyNotAProp: 1 }),
      // @ts-expect-error -- the home page takes no props
      routeElement('HomePageV2', { title: 'หน้าหลัก' }),
      // @ts-expect-error -- the news page needs its code and model
      routeElement('NewsForm'),
      // @ts-expect-error -- a code is text
      routeElement('CheckCreditsList', { code: 1 }),
      // @ts-expect-error -- the poll page takes no model
      openedPage('PollForm', { code: 'P1', model: null }),
    ];
    expectTypeOf(wrongCalls).returns.toBeArray();
  });
});
