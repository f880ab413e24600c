import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, pushAndRemoveAll, resetNavigatorForTest } from '../../platform/navigator';
import { marketBaseUrl } from '../../settings';
import { PrivilegeSpecialList } from './privilege_special_list';

// The pull-up itself is the list frame's; here a button stands for a finished pull.
vi.mock('../../widget/pull_up_list', () => import('../../widget/pull_up_list_stub'));

const CATEGORIES = [
  { code: 'QC01', title: 'อาหาร' },
  { code: 'QC02', title: 'สุขภาพ' },
];

let sent: string[];
let categoriesFail: boolean;

beforeEach(() => {
  localStorage.setItem('talvenor.profileCode7', 'M001');
  sent = [];
  categoriesFail = false;
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      const path = String(url).replace(marketBaseUrl, '');
      const body = JSON.parse(String(init.body)) as Record<string, unknown>;
      sent.push(
        path === 'm/privilege/category/read' ? 'categories' : `items ${String(body.category)} ${String(body.limit)}`,
      );
      if (path === 'm/privilege/category/read') {
        return Promise.resolve(
          categoriesFail
            ? new Response('down', { status: 500 })
            : Response.json({ status: 'S', objectData: CATEGORIES }),
        );
      }
      return Promise.resolve(
        Response.json({
          status: 'S',
          objectData: [{ code: `${String(body.category)}-1`, title: 'คูปอง', dateEnd: 'Invalid date' }],
        }),
      );
    }),
  );
  render(<NavigatorHost />);
});

afterEach(() => {
  act(() => resetNavigatorForTest());
  vi.unstubAllGlobals();
});

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function open(): Promise<void> {
  act(() => void pushAndRemoveAll(<PrivilegeSpecialList title="ร้านค้า" />));
  await settle();
  await settle();
}

describe('the reads of the marketplace page follow its actions, not its renders', () => {
  it('opening: two category reads, the dropped read, a card read and an own read per row; redraws send nothing', async () => {
    await open();
    expect([...sent].sort()).toEqual(
      [
        'categories',
        'categories',
        'items  10',
        'items QC01 10',
        'items QC01 100',
        'items QC02 10',
        'items QC02 100',
      ].sort(),
    );
    sent.length = 0;
    // Replies arriving redraw the rows; a redraw is no action.
    await settle();
    expect(sent).toEqual([]);
  });

  it('a see-all is one grid read at the current limit; a pull-up reads the categories, then the dropped and the grid read', async () => {
    await open();
    sent.length = 0;
    const row = screen.getByRole('region', { name: 'อาหาร' });
    fireEvent.click(within(row).getByRole('button', { name: 'ทั้งหมด' }));
    await settle();
    expect(sent).toEqual(['items QC01 10']);
    expect(await screen.findByRole('heading', { name: 'อาหาร' })).toBeTruthy();
    sent.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'pull' }));
    await settle();
    await settle();
    expect(sent).toEqual(['categories', 'items QC01 20', 'items QC01 20']);
  });

  it('a failed category read stops the load step: no item read, the limit stays', async () => {
    await open();
    categoriesFail = true;
    sent.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'pull' }));
    await settle();
    expect(sent).toEqual(['categories']);
    categoriesFail = false;
    fireEvent.click(within(screen.getByRole('region', { name: 'สุขภาพ' })).getByRole('button', { name: 'ทั้งหมด' }));
    await settle();
    expect(sent).toEqual(['categories', 'items QC02 10']);
  });
});
