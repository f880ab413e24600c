import { act, render, renderHook } from '@testing-library/react';
import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, pop, push, pushAndRemoveAll, resetNavigatorForTest } from './navigator';
import { setPlatformNameForTest } from './platform_name';
import { setStatusBarControl, useTransparentStatusBar, type StatusBarControl } from './status_bar';
import { recordingFetch } from '../test_fetch';
import { KnowledgeForm } from '../pages/knowledge';
import { EbookForm } from '../pages/ebook';
import { PollForm } from '../pages/poll/poll_form';
import { ExaminationForm } from '../pages/examination/examination_form';
import { PrivilegeSpecialForm } from '../pages/privilegeSpecial/privilege_special_form';
import { PrivilegeForm } from '../pages/privilege/privilege_form';
import { NewsForm } from '../pages/news/news_form';

const { isNative } = vi.hoisted(() => ({ isNative: { value: false } }));
vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => isNative.value },
    SystemBars: { ...actual.SystemBars, setStyle: vi.fn(async () => undefined) },
  };
});

let styles: SystemBarsStyle[];
const recording: StatusBarControl = {
  setStyle: async (style) => void styles.push(style),
};

beforeEach(() => {
  styles = [];
  setStatusBarControl(recording);
});

afterEach(() => {
  setStatusBarControl(null);
  isNative.value = false;
  vi.mocked(SystemBars.setStyle).mockClear();
  vi.restoreAllMocks();
});

describe('useTransparentStatusBar', () => {
  it('makes the icons light while a page holds the bar, and gives them back when it closes', () => {
    const page = renderHook(() => useTransparentStatusBar());
    page.rerender();
    expect(styles).toEqual([SystemBarsStyle.Dark]);
    page.unmount();
    expect(styles).toEqual([SystemBarsStyle.Dark, SystemBarsStyle.Default]);
  });

  it('a page opened over another keeps the bar as it is; the default comes back only when the last one closes', () => {
    const article = renderHook(() => useTransparentStatusBar());
    const quiz = renderHook(() => useTransparentStatusBar());
    quiz.unmount();
    expect(styles).toEqual([SystemBarsStyle.Dark]);
    article.unmount();
    expect(styles).toEqual([SystemBarsStyle.Dark, SystemBarsStyle.Default]);
  });

  it('a bar that refuses the style changes nothing on the page and leaves a debug line', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    setStatusBarControl({ setStyle: () => Promise.reject(new Error('no window')) });
    const page = renderHook(() => useTransparentStatusBar());
    await act(async () => undefined);
    expect(debug).toHaveBeenCalledWith('status bar style not set:', 'no window');
    page.unmount();
  });

  it.each([
    [
      'natively it sets the status bar style through the system-bars API',
      true,
      [[{ style: SystemBarsStyle.Dark, bar: SystemBarType.StatusBar }]],
    ],
    ['a browser build calls nothing', false, []],
  ])('%s', (_, native, calls) => {
    isNative.value = native;
    setStatusBarControl(null);
    renderHook(() => useTransparentStatusBar()).unmount();
    expect(vi.mocked(SystemBars.setStyle).mock.calls.slice(0, 1)).toEqual(calls);
  });
});

describe('the pages drawn under a transparent status bar', () => {
  beforeEach(() => {
    recordingFetch();
    setPlatformNameForTest('android');
    render(<NavigatorHost />);
  });

  afterEach(() => {
    act(() => resetNavigatorForTest());
    setPlatformNameForTest(null);
    vi.unstubAllGlobals();
  });

  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

  it.each<[string, ReactElement, SystemBarsStyle[]]>([
    ['the knowledge detail', <KnowledgeForm code="K1" />, [SystemBarsStyle.Dark]],
    ['the e-book detail', <EbookForm code="E1" />, [SystemBarsStyle.Dark]],
    ['the poll answering page', <PollForm code="P1" />, [SystemBarsStyle.Dark]],
    ['the quiz answering page', <ExaminationForm code="X1" />, [SystemBarsStyle.Dark]],
    ['the marketplace privilege detail', <PrivilegeSpecialForm code="Q1" />, [SystemBarsStyle.Dark]],
    ["the council privilege detail, the marketplace page's twin", <PrivilegeForm code="V1" />, []],
    ['a news detail', <NewsForm code="N1" model={null} />, []],
  ])('%s', async (_, page, opened) => {
    act(() => void pushAndRemoveAll(<div>home</div>));
    act(() => void push(page));
    await settle();
    expect(styles).toEqual(opened);
    act(() => pop());
    await settle();
    expect(styles).toEqual(opened.length > 0 ? [...opened, SystemBarsStyle.Default] : []);
  });
});
