import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NavigatorHost,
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
  usePopGuard,
  useRoute,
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
    act(() => void showDialog(<div role="alertdialog" aria-label="แจ้งเตือน" tabIndex={-1}>ข้อความ</div>));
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
