import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import {
  PENDING_REVEAL_MS,
  NavigatorHost,
  push,
  pushAndRemoveAll,
  resetNavigatorForTest,
  routeCount,
} from './platform/navigator';
import { prefetchRoutes, preloadRoute, routeElement } from './routes';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const isLazy = (type: unknown) => (type as { $$typeof?: symbol }).$$typeof === Symbol.for('react.lazy');

describe('the route table', () => {
  it('draws a screen whose code has loaded at once, without the lazy fallback', async () => {
    // The splash's read stays unanswered: only its first draw matters here.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => undefined)),
    );
    await preloadRoute('SplashPage');
    const { container } = render(
      <Suspense fallback={<div className="route-loading" />}>{routeElement('SplashPage')}</Suspense>,
    );
    expect(container.querySelector('.route-loading')).toBeNull();
    expect(container.querySelector('.splash-page')).not.toBeNull();
  });

  it('a screen its feature exports lazily is loaded through to the screen itself', async () => {
    expect(isLazy(routeElement('PollList', { title: 'แบบสอบถาม' }).type)).toBe(true);
    await preloadRoute('PollList');
    const type = routeElement('PollList', { title: 'แบบสอบถาม' }).type as ComponentType;
    expect(isLazy(type)).toBe(false);
    expect(typeof type).toBe('function');
  });

  it('while a list screen loads, its page shows its app bar with the title; the arrow closes it', () => {
    vi.useFakeTimers();
    render(<NavigatorHost />);
    act(() => {
      void pushAndRemoveAll(<div>home</div>);
      void push(routeElement('ContactListCategory', { title: 'ติดต่อสภา' }));
    });
    expect(screen.queryByRole('heading', { name: 'ติดต่อสภา' })).toBeNull();
    act(() => {
      vi.advanceTimersByTime(PENDING_REVEAL_MS);
    });
    expect(screen.getByRole('heading', { name: 'ติดต่อสภา' })).toBeVisible();
    act(() => screen.getByRole('button', { name: 'ย้อนกลับ' }).click());
    expect(routeCount()).toBe(1);
    act(() => resetNavigatorForTest());
  });

  it('a screen without a bar of that kind offers no placeholder: the page below stays', () => {
    const type = routeElement('NewsForm', { code: 'N1', model: null }).type as { pendingView?: unknown };
    expect(type.pendingView).toBeUndefined();
  });
});

describe('prefetchRoutes', () => {
  it('loads one screen at a time, each at an idle moment, and skips what is loaded or queued', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    await preloadRoute('EbookList');
    prefetchRoutes(['KnowledgeList', 'EbookList', 'EventCalendarMain']);
    prefetchRoutes(['KnowledgeList']);
    // Nothing loads before the first idle moment, and only one moment is asked for at a time.
    expect(idle).toHaveLength(1);
    expect(isLazy(routeElement('KnowledgeList', { title: '' }).type)).toBe(true);
    idle.shift()!();
    await vi.waitFor(() => expect(isLazy(routeElement('KnowledgeList', { title: '' }).type)).toBe(false));
    expect(isLazy(routeElement('EventCalendarMain', { title: '' }).type)).toBe(true);
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    idle.shift()!();
    await vi.waitFor(() => expect(isLazy(routeElement('EventCalendarMain', { title: '' }).type)).toBe(false));
    // The loaded e-book list asked for no idle moment of its own.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(idle).toHaveLength(0);
  });
});
