import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KeySearch } from './key_search';

function setup() {
  const onSearch = vi.fn();
  render(<KeySearch onSearch={onSearch} />);
  return {
    onSearch,
    box: screen.getByPlaceholderText('ใส่คำที่ต้องการค้นหา'),
    magnifier: screen.getByRole('button', { name: 'ค้นหา' }),
  };
}

describe('KeySearch', () => {
  it('typing searches nothing; the magnifier searches the text as typed and drops the focus', async () => {
    const { onSearch, box, magnifier } = setup();
    await userEvent.type(box, ' ข่าว สาร ');
    expect(onSearch).not.toHaveBeenCalled();
    await userEvent.click(magnifier);
    expect(onSearch).toHaveBeenCalledExactlyOnceWith(' ข่าว สาร ');
    expect(box).not.toHaveFocus();
  });

  it('the keyboard action key searches nothing', async () => {
    const { onSearch, box } = setup();
    await userEvent.type(box, 'ประกาศ{Enter}');
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('emptying the box searches the empty text at once, once', async () => {
    const { onSearch, box } = setup();
    await userEvent.type(box, 'ab');
    await userEvent.type(box, '{Backspace}');
    expect(onSearch).not.toHaveBeenCalled();
    await userEvent.type(box, '{Backspace}');
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('');
  });

  it('the magnifier on an empty box searches the empty text', async () => {
    const { onSearch, magnifier } = setup();
    await userEvent.click(magnifier);
    expect(onSearch).toHaveBeenCalledExactlyOnceWith('');
  });
});
