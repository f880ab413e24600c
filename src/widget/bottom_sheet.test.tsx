import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NavigatorHost,
  maybePop,
  pushAndRemoveAll,
  resetNavigatorForTest,
  routeCount,
  useRoute,
} from '../platform/navigator';
import * as backButton from '../platform/back_button';
import { showModalBottomSheet } from './bottom_sheet';

function Choice() {
  const route = useRoute();
  return (
    <button type="button" onClick={() => route.close('0812345678')}>
      เลือก
    </button>
  );
}

let exit: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  exit = vi.spyOn(backButton, 'exitApp').mockImplementation(() => undefined);
  render(<NavigatorHost />);
  act(() => void pushAndRemoveAll(<div>หน้า</div>));
});

afterEach(() => {
  act(() => resetNavigatorForTest());
  exit.mockRestore();
});

describe('bottom sheet', () => {
  it('stands along the bottom over the page and completes with what its content closes it with', async () => {
    let result!: Promise<unknown>;
    act(() => {
      result = showModalBottomSheet(<Choice />, {
        maxHeight: 'calc(30vh + env(safe-area-inset-bottom))',
        label: 'กิจกรรม',
      });
    });
    const sheet = screen.getByRole('dialog', { name: 'กิจกรรม' });
    expect(sheet.closest('.dialog-layer')).toHaveClass('dialog-bottom');
    expect(sheet.style.maxHeight).toContain('30vh');
    expect(screen.getByText('หน้า')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'เลือก' }));
    await expect(result).resolves.toBe('0812345678');
    expect(routeCount()).toBe(1);
  });

  it.each([
    { how: 'a tap on the dimmed page', close: () => fireEvent.click(screen.getByTestId('dialog-barrier')) },
    { how: 'the back key', close: () => void maybePop() },
  ])('$how closes it with no result', async ({ close }) => {
    let result!: Promise<unknown>;
    act(() => {
      result = showModalBottomSheet(<Choice />);
    });
    await act(async () => close());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a sheet that must be answered stays on a tap outside', () => {
    act(() => void showModalBottomSheet(<Choice />, { barrierDismissible: false }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
