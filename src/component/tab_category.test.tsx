import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, pushAndRemoveAll, resetNavigatorForTest } from '../platform/navigator';
import { CategorySelector, CategorySelector2 } from './tab_category';

const LIST = [
  { code: '', title: 'ทั้งหมด' },
  { code: 'C1', title: 'ข่าวสภา' },
  { code: 'C2', title: 'กิจกรรม' },
];

function selected(): string[] {
  return screen
    .queryAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent ?? '');
}

describe('CategorySelector', () => {
  it('marks the first entry at start; a tap reports the code, re-tapping reports it again', async () => {
    const onSelect = vi.fn();
    render(<CategorySelector future={Promise.resolve(LIST)} onSelect={onSelect} />);
    expect(await screen.findByRole('tab', { name: 'ทั้งหมด' })).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('tab', { name: 'กิจกรรม' }));
    await userEvent.click(screen.getByRole('tab', { name: 'กิจกรรม' }));
    expect(onSelect.mock.calls).toEqual([['C2'], ['C2']]);
    expect(selected()).toEqual(['กิจกรรม']);
  });

  it('a new read keeps the marked position, not the code', async () => {
    const { rerender } = render(<CategorySelector future={Promise.resolve(LIST)} onSelect={() => {}} />);
    await userEvent.click(await screen.findByRole('tab', { name: 'ข่าวสภา' }));
    const next = Promise.resolve([
      { code: '', title: 'ทั้งหมด' },
      { code: 'X', title: 'ใหม่' },
      { code: 'C1', title: 'ข่าวสภา' },
    ]);
    rerender(<CategorySelector future={next} onSelect={() => {}} />);
    expect(await screen.findByRole('tab', { name: 'ใหม่' })).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    ['a failed read', () => Promise.reject(new Error('HTTP 500'))],
    ['a reply that is not a list', () => Promise.resolve({ code: 'C1' })],
    ['a pending read', () => new Promise<never>(() => {})],
  ])('%s leaves the placeholder bar', async (_, read) => {
    const { container } = render(<CategorySelector future={read()} onSelect={() => {}} />);
    await act(async () => {});
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(container.querySelector('.category-placeholder')).not.toBeNull();
  });

  it('entries of the wrong kind are skipped and missing titles draw empty', async () => {
    render(
      <CategorySelector future={Promise.resolve([null, 'x', { code: 7 }, { title: null }])} onSelect={() => {}} />,
    );
    await act(async () => {});
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['', '']);
  });

  it('the strip is kept from swipe-back', async () => {
    const { container } = render(<CategorySelector future={Promise.resolve(LIST)} onSelect={() => {}} />);
    await screen.findByRole('tab', { name: 'ทั้งหมด' });
    expect(container.querySelector('[data-swipe-back-ignore]')).not.toBeNull();
  });
});

describe('CategorySelector2', () => {
  let host: ReturnType<typeof render> | null = null;
  let redraw = () => {};

  /** Draws `chips()` as the only page, as the marketplace page does (the chips' read is kept per route). */
  function inPage(chips: () => ReactElement) {
    function Page() {
      const [, setCount] = useState(0);
      redraw = () => setCount((count) => count + 1);
      return chips();
    }
    host ??= render(<NavigatorHost />);
    act(() => void pushAndRemoveAll(<Page />));
    return host;
  }

  afterEach(() => {
    act(() => resetNavigatorForTest());
    host?.unmount();
    host = null;
    vi.unstubAllGlobals();
  });

  function marketReply(body: unknown, status = 200) {
    const fetchMock = vi.fn(async () => new Response(JSON.stringify(body), { status }));
    vi.stubGlobal('fetch', fetchMock);
    return fetchMock;
  }

  it('reads the marketplace once; the all chip (last) is marked at start; a tap reports code and title', async () => {
    const fetchMock = marketReply({
      status: 'S',
      objectData: [
        { code: 'M1', title: 'อาหาร' },
        { code: 'M2', title: 'ท่องเที่ยว' },
      ],
    });
    const onSelect = vi.fn();
    inPage(() => <CategorySelector2 onSelect={onSelect} />);
    const chips = await screen.findAllByRole('button');
    expect(chips.map((chip) => chip.textContent)).toEqual(['อาหาร', 'ท่องเที่ยว', 'ทั้งหมด']);
    expect(screen.getByRole('button', { name: 'ทั้งหมด' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'ท่องเที่ยว' }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith('M2', 'ท่องเที่ยว');
    expect(screen.getByRole('button', { name: 'ท่องเที่ยว' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'ทั้งหมด' })).toHaveAttribute('aria-pressed', 'false');
    act(() => redraw());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(JSON.parse(String(init.body))).toEqual({});
  });

  it('a failed read leaves the placeholder bar, with no chips', async () => {
    marketReply('down', 500);
    const { container } = inPage(() => <CategorySelector2 onSelect={() => {}} />);
    await act(async () => {});
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(container.querySelector('.category-placeholder')).not.toBeNull();
  });
});
