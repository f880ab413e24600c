import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Suspense } from 'react';
import { preloadRoute, routeElement } from './routes';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the route table', () => {
  it('draws a screen whose code has loaded at once, without the lazy fallback', async () => {
    // The splash's read stays unanswered: only its first draw matters here.
    vi.stubGlobal('fetch', vi.fn(() => new Promise(() => undefined)));
    await preloadRoute('SplashPage');
    const { container } = render(<Suspense fallback={<div className="route-loading" />}>{routeElement('SplashPage')}</Suspense>);
    expect(container.querySelector('.route-loading')).toBeNull();
    expect(container.querySelector('.splash-page')).not.toBeNull();
  });
});
