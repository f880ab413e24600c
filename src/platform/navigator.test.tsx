import { lazy, useEffect, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NavigatorHost,
  PENDING_REVEAL_MS,
  loadComponent,
  maybePop,
  pop,
  popUntil,
  push,
  pushAndRemoveAll,
  pushReplacement,
  replaceRoute,
  resetNavigatorForTest,
  routeCount,
  showDialog,
  useOnScreen,
  useOnScreenDelay,
  usePopGuard,
  useRoute,
  type WithPendingView,
} from './navigator';
import * as backButton from './back_button';

function Page({ name, guard }: { name: string; guard?: () => boolean | Promise<boolean> }) {
  usePopGuard(guard ?? (() => true));
  return <div>{name}</div>;
}

function SelfClosing({ result }: { result: string }) {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.close(result)}>
      close
    </button>
  );
}

let exit: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  exit = vi.spyOn(backButton, 'exitApp').mockImplementation(() => undefined);
  render(<NavigatorHost />);
  act(() => void pushAndRemoveAll(<Page name="root" />));
});

afterEach(() => {
  act(() => resetNavigatorForTest());
  exit.mockRestore();
});

describe('navigator', () => {
  it('completes a push with the result it is popped with, and keeps the lower page mounted', async () => {
    let result!: Promise<unknown>;
    act(() => {
      result = push(<Page name="second" />);
    });
    expect(screen.getByText('root')).toBeInTheDocument();
    expect(screen.getByText('root').closest('.route-page')).toHaveAttribute('inert');
    act(() => pop('done'));
    await expect(result).resolves.toBe('done');
    expect(screen.queryByText('second')).toBeNull();
  });

  it('pushAndRemoveAll leaves the new page alone and settles the removed routes with no result', async () => {
    let first!: Promise<unknown>;
    act(() => {
      first = push(<Page name="second" />);
      void push(<Page name="third" />);
    });
    act(() => void pushAndRemoveAll(<Page name="alone" />));
    await expect(first).resolves.toBeUndefined();
    expect(routeCount()).toBe(1);
    expect(screen.queryByText('root')).toBeNull();
    expect(screen.getByText('alone')).toBeInTheDocument();
  });

  it('pushReplacement swaps the top page, popUntil stops at the predicate', () => {
    act(() => {
      void push(<Page name="a" />);
      void pushReplacement(<Page name="b" />);
    });
    expect(screen.queryByText('a')).toBeNull();
    act(() => {
      void push(<Page name="c" />);
      void push(<Page name="d" />);
    });
    act(() => popUntil((depth) => depth === 1));
    expect(routeCount()).toBe(2);
    expect(screen.getByText('b')).toBeInTheDocument();
  });

  it('replaceRoute swaps one route in its place, under what lies above it, and settles its push', async () => {
    let pushed!: Promise<unknown>;
    function Form() {
      const route = useRoute();
      return (
        <button type="button" onClick={() => route.replace(<Page name="saved" />)}>
          form
        </button>
      );
    }
    act(() => {
      pushed = push(<Form />);
      void showDialog(<div>over it</div>);
    });
    // The form's own route, under the dialog.
    act(() => screen.getByText('form').click());
    await expect(pushed).resolves.toBeUndefined();
    expect(screen.queryByText('form')).toBeNull();
    // The dialog above stays on top; the new page stands where the old one stood.
    expect(routeCount()).toBe(3);
    expect(screen.getByText('over it')).toBeInTheDocument();
    act(() => pop());
    expect(screen.getByText('saved').closest('.route-page')).not.toHaveAttribute('inert');
    // A route that is gone is not brought back.
    let late: Promise<unknown> | null = null;
    act(() => {
      late = replaceRoute(-1, <Page name="late" />);
    });
    expect(late).toBeNull();
    expect(screen.queryByText('late')).toBeNull();
    expect(routeCount()).toBe(2);
  });

  it('a guard that answers false keeps the page; the last page leaves the app', async () => {
    act(() => void push(<Page name="guarded" guard={() => false} />));
    await act(async () => {
      expect(await maybePop()).toBe(false);
    });
    expect(screen.getByText('guarded')).toBeInTheDocument();
    act(() => void pushAndRemoveAll(<Page name="only" />));
    await act(async () => {
      await maybePop();
    });
    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('only')).toBeInTheDocument();
  });

  it('an asynchronous guard that answers true pops', async () => {
    act(() => void push(<Page name="async" guard={async () => true} />));
    await act(async () => {
      expect(await maybePop()).toBe(true);
    });
    expect(screen.queryByText('async')).toBeNull();
  });

  it('dialogs: barrier and back-key dismissal are separate, and a route closes itself', async () => {
    let dialogResult!: Promise<unknown>;
    act(() => {
      dialogResult = showDialog(<SelfClosing result="yes" />, { barrierDismissible: false, backDismissible: true });
    });
    // The page below a dialog stays visible.
    expect(screen.getByText('root').closest('.route-page')).not.toHaveStyle({ visibility: 'hidden' });
    act(() => screen.getByTestId('dialog-barrier').click());
    expect(routeCount()).toBe(2);
    await act(async () => {
      await maybePop();
    });
    await expect(dialogResult).resolves.toBeUndefined();

    act(() => {
      dialogResult = showDialog(<SelfClosing result="yes" />, { barrierDismissible: true, backDismissible: false });
    });
    await act(async () => {
      expect(await maybePop()).toBe(false);
    });
    act(() => screen.getByRole('button', { name: 'close' }).click());
    await expect(dialogResult).resolves.toBe('yes');
    expect(routeCount()).toBe(1);
  });
});

function Broken(): never {
  throw new Error('bad row');
}

describe('dialog focus', () => {
  it('a dialog takes the focus onto its dialog element and hands it back when it closes', () => {
    act(() => void pushAndRemoveAll(<button type="button">ปุ่มของหน้า</button>));
    const opener = screen.getByRole('button', { name: 'ปุ่มของหน้า' });
    opener.focus();
    act(
      () =>
        void showDialog(
          <div role="alertdialog" aria-label="แจ้งเตือน" tabIndex={-1}>
            ข้อความ
          </div>,
        ),
    );
    expect(screen.getByRole('alertdialog')).toHaveFocus();
    act(() => pop());
    expect(opener).toHaveFocus();
  });

  it('a dialog whose content took the focus keeps it there', () => {
    act(() => void showDialog(<input aria-label="ช่อง" autoFocus />));
    expect(screen.getByRole('textbox', { name: 'ช่อง' })).toHaveFocus();
  });
});

describe('a screen that fails to draw', () => {
  it('shows the error view in its own route and leaves the others', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => resetNavigatorForTest());
    render(<NavigatorHost errorView={() => <div>failure view</div>} />);
    act(() => {
      void pushAndRemoveAll(<Page name="home" />);
      void push(<Broken />);
    });
    expect(screen.getAllByText('failure view')).toHaveLength(1);
    expect(screen.getAllByText('home').length).toBeGreaterThan(0);
  });
});

describe('redraws', () => {
  const renders = new Map<string, number>();
  function Counted({ name }: { name: string }) {
    useRoute();
    renders.set(name, (renders.get(name) ?? 0) + 1);
    return <div>{name}</div>;
  }

  it('a push, a dialog or a pop above a screen does not redraw it; its handle stays live', () => {
    renders.clear();
    const handles = new Map<string, { isCurrent: boolean }>();
    function Lower() {
      handles.set('lower', useRoute());
      return <Counted name="lower" />;
    }
    act(() => void push(<Lower />));
    act(() => void push(<Counted name="upper" />));
    expect(handles.get('lower')?.isCurrent).toBe(false);
    act(() => void showDialog(<Counted name="dialog" />));
    act(() => pop());
    act(() => pop());
    expect(handles.get('lower')?.isCurrent).toBe(true);
    expect(renders.get('lower')).toBe(1);
    expect(renders.get('upper')).toBe(1);
    expect(screen.getByText('lower')).toBeVisible();
  });
});

/** A screen whose code arrives when the test says so (or fails to). */
function heldScreen<P extends object>(Screen: (props: P) => ReactNode) {
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const Lazy = lazy(
    () =>
      new Promise<{ default: (props: P) => ReactNode }>((resolve, reject) => {
        arrive = () => resolve({ default: Screen });
        fail = reject;
      }),
  );
  return {
    Lazy: Lazy as unknown as (props: P) => ReactNode,
    arrive: () => act(async () => arrive()),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

const pageOf = (text: string) => screen.getByText(text).closest('.route-page');

describe('a page whose code is still loading', () => {
  it.each([
    { name: 'a page that refuses back stays', guard: () => false, routes: 2 },
    { name: 'a page whose guard allows it pops, and only it', guard: () => true, routes: 1 },
    { name: 'an asynchronous refusal keeps it too', guard: async () => false, routes: 2 },
  ])('holds a back press until it is drawn: $name', async ({ guard, routes }) => {
    const held = heldScreen(() => <Page name="loaded" guard={guard} />);
    act(() => void push(<held.Lazy />));
    // Two presses while it loads: neither reaches the page below.
    await act(async () => {
      expect(await maybePop()).toBe(false);
      expect(await maybePop()).toBe(false);
    });
    expect(routeCount()).toBe(2);
    await held.arrive();
    expect(routeCount()).toBe(routes);
    expect(screen.getByText('root')).toBeInTheDocument();
    expect(exit).not.toHaveBeenCalled();
  });

  it('a lone page held while loading never leaves the app; once drawn its guard answers', async () => {
    const held = heldScreen(() => <Page name="gate" guard={() => false} />);
    act(() => void pushAndRemoveAll(<held.Lazy />));
    await act(async () => void (await maybePop()));
    await held.arrive();
    expect(screen.getByText('gate')).toBeInTheDocument();
    expect(exit).not.toHaveBeenCalled();
    // Later presses go to the drawn page's guard as usual.
    await act(async () => expect(await maybePop()).toBe(false));
    expect(exit).not.toHaveBeenCalled();
  });

  it('a press while it loads under a dialog goes to the dialog; none is held for the page', async () => {
    const held = heldScreen(() => <Page name="under" />);
    act(() => {
      void push(<held.Lazy />);
      void showDialog(<div>notice</div>);
    });
    await act(async () => void (await maybePop()));
    expect(screen.queryByText('notice')).toBeNull();
    await held.arrive();
    expect(screen.getByText('under')).toBeInTheDocument();
    expect(routeCount()).toBe(2);
  });

  it('keeps the page below on screen until it draws, then covers it', async () => {
    const held = heldScreen(() => <Page name="news" />);
    act(() => void push(<held.Lazy />));
    expect(pageOf('root')).not.toHaveStyle({ visibility: 'hidden' });
    // The page below is on screen but out of use: a second tap opens nothing, assistive technology skips it.
    expect(pageOf('root')).toHaveAttribute('inert');
    expect(pageOf('root')).toHaveAttribute('aria-hidden', 'true');
    await held.arrive();
    expect(pageOf('root')).toHaveStyle({ visibility: 'hidden' });
    expect(pageOf('news')).not.toHaveStyle({ visibility: 'hidden' });
    // It appears in place; a page whose code was in slides in.
    expect(pageOf('news')).not.toHaveClass('route-enter');
    act(() => void push(<Page name="warm" />));
    expect(pageOf('warm')).toHaveClass('route-enter');
  });

  it('after a moment shows the placeholder its screen gives, while the code still loads', async () => {
    vi.useFakeTimers();
    try {
      const held = heldScreen(({ title }: { title: string }) => <Page name={`screen ${title}`} />);
      (held.Lazy as WithPendingView).pendingView = (props) => <h1>{(props as { title: string }).title}</h1>;
      act(() => void push(<held.Lazy title="ข่าวสาร" />));
      act(() => {
        vi.advanceTimersByTime(PENDING_REVEAL_MS - 1);
      });
      expect(screen.getByText('ข่าวสาร').closest('.route-page')).toHaveStyle({ visibility: 'hidden' });
      expect(pageOf('root')).not.toHaveStyle({ visibility: 'hidden' });
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.getByRole('heading', { name: 'ข่าวสาร' })).toBeVisible();
      expect(pageOf('root')).toHaveStyle({ visibility: 'hidden' });
      await held.arrive();
      expect(screen.getByText('screen ข่าวสาร')).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: 'ข่าวสาร' })).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a load that fails shows the error view, and a press held meanwhile is dropped', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => resetNavigatorForTest());
    render(<NavigatorHost errorView={() => <div>failure view</div>} />);
    act(() => void pushAndRemoveAll(<Page name="home" />));
    const held = heldScreen(() => <Page name="never" />);
    act(() => void push(<held.Lazy />));
    await act(async () => void (await maybePop()));
    await held.fail(new Error('chunk failed'));
    expect(screen.getAllByText('failure view')).toHaveLength(1);
    expect(routeCount()).toBe(2);
    // The failure view is on screen and takes the next press like any page.
    await act(async () => expect(await maybePop()).toBe(true));
    expect(routeCount()).toBe(1);
  });

  it('loadComponent follows a lazy component that resolves to another one', async () => {
    function Final() {
      return null;
    }
    const inner = lazy(async () => ({ default: Final }));
    const outer = lazy(async () => ({ default: inner as unknown as typeof Final }));
    await expect(loadComponent(outer)).resolves.toBe(Final);
    await expect(loadComponent(Final)).resolves.toBe(Final);
    await expect(loadComponent(lazy(() => Promise.reject(new Error('gone'))))).rejects.toThrow('gone');
  });
});

describe('dialogs that stay on top', () => {
  it('a page pushed (or put in place of the top page) while one is open goes under it; a tap outside leaves the page', async () => {
    let alertResult!: Promise<unknown>;
    act(() => {
      alertResult = showDialog(<div>alert</div>, { stayOnTop: true });
    });
    act(() => void push(<Page name="news" />));
    expect(routeCount()).toBe(3);
    expect(screen.getByText('alert')).toBeVisible();
    expect(pageOf('news')).not.toHaveStyle({ visibility: 'hidden' });
    act(() => void pushReplacement(<Page name="saved" />));
    expect(screen.queryByText('news')).toBeNull();
    expect(screen.getByText('alert')).toBeVisible();
    act(() => screen.getByTestId('dialog-barrier').click());
    await expect(alertResult).resolves.toBeUndefined();
    expect(pageOf('saved')).not.toHaveAttribute('inert');
    expect(routeCount()).toBe(2);
  });

  it('an ordinary dialog is covered by a page pushed over it', () => {
    act(() => void showDialog(<div>sheet</div>));
    act(() => void push(<Page name="over" />));
    expect(screen.getByText('sheet').closest('.dialog-layer')).not.toBeVisible();
  });
});

describe('a page sliding in', () => {
  // The test DOM runs no CSS animation: each page's slide is stood in for, ended or cancelled by the test.
  const slides = new Map<Element, { end: () => void; cancel: () => void }>();
  beforeEach(() => {
    slides.clear();
    Element.prototype.getAnimations = function (this: Element) {
      const finished = new Promise<Animation>((resolve, reject) => {
        slides.set(this, { end: () => resolve({} as Animation), cancel: () => reject(new Error('cancelled')) });
      });
      return [{ finished } as Animation];
    };
  });
  afterEach(() => {
    delete (Element.prototype as { getAnimations?: unknown }).getAnimations;
  });
  const pageOf = (name: string) => screen.getByText(name).closest<HTMLElement>('.route-page')!;
  const hidden = (name: string) => pageOf(name).style.visibility === 'hidden';
  const slideOf = (name: string) => slides.get(pageOf(name))!;
  const settled = () => act(async () => undefined);

  it('leaves the page beneath drawn, out of use, until its slide ends; a dialog beneath goes at once', async () => {
    act(() => void showDialog(<div>sheet</div>));
    act(() => void push(<Page name="list" />));
    expect(hidden('root')).toBe(false);
    expect(pageOf('root')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByText('sheet').closest('.dialog-layer')).not.toBeVisible();
    act(() => void push(<Page name="detail" />));
    slideOf('list').end();
    await settled();
    expect(hidden('root')).toBe(true);
    expect(hidden('list')).toBe(false);
    slideOf('detail').cancel();
    await settled();
    expect(hidden('list')).toBe(true);
  });

  it('a page that replaces the whole stack appears in place: nothing stays beneath it', () => {
    act(() => void push(<Page name="list" />));
    act(() => void pushAndRemoveAll(<Page name="alone" />));
    expect(pageOf('alone')).not.toHaveClass('route-enter');
  });
});

describe('a covered route rests', () => {
  function Watch({ name, onDelay }: { name: string; onDelay?: (delay: (ms: number) => Promise<void>) => void }) {
    const delay = useOnScreenDelay();
    useEffect(() => onDelay?.(delay), [delay, onDelay]);
    return <div>{`${name} ${useOnScreen() ? 'on' : 'off'}`}</div>;
  }

  it('tells its components whether it is on screen: a page over it covers it, a dialog does not', () => {
    act(() => void push(<Watch name="list" />));
    expect(screen.getByText('list on')).toBeInTheDocument();
    act(() => void showDialog(<div>dialog</div>));
    expect(screen.getByText('list on')).toBeInTheDocument();
    act(() => void push(<Page name="detail" />));
    expect(screen.getByText('list off', { exact: true })).toBeInTheDocument();
    act(() => pop());
    act(() => pop());
    expect(screen.getByText('list on')).toBeInTheDocument();
  });

  it('its waits count only the time it is on screen, and end when it is gone', async () => {
    vi.useFakeTimers();
    try {
      let delay!: (ms: number) => Promise<void>;
      act(() => void push(<Watch name="list" onDelay={(given) => (delay = given)} />));
      let done = false;
      void delay(1000).then(() => (done = true));
      await act(async () => vi.advanceTimersByTime(400));
      act(() => void push(<Page name="detail" />));
      await act(async () => vi.advanceTimersByTime(5000));
      expect(done).toBe(false);
      act(() => pop());
      await act(async () => vi.advanceTimersByTime(599));
      expect(done).toBe(false);
      await act(async () => vi.advanceTimersByTime(1));
      expect(done).toBe(true);

      let gone = false;
      void delay(1000).then(() => (gone = true));
      act(() => void push(<Page name="detail" />));
      act(() => void pushAndRemoveAll(<Page name="alone" />));
      await act(async () => undefined);
      expect(gone).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
