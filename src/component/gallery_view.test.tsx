import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { galleryLayout, GalleryView } from './gallery_view';

const openViewer = vi.hoisted(() => vi.fn());
vi.mock('./open_viewer', () => ({ openViewer }));

const PLACEHOLDER = './assets/images/file_picture.svg';
const urls = (n: number) => Array.from({ length: n }, (_, i) => `/p${i}.jpg`);

describe('gallery layout', () => {
  it.each([
    ['absent', undefined, null],
    ['empty', [], { main: false, thumbnails: [], more: 0 }],
    ['one', urls(1), { main: true, thumbnails: [], more: 0 }],
    ['two', urls(2), { main: true, thumbnails: [1], more: 0 }],
    ['four', urls(4), { main: true, thumbnails: [1, 2, 3], more: 0 }],
    ['five', urls(5), { main: true, thumbnails: [1, 2, 3], more: 1 }],
    ['nine', urls(9), { main: true, thumbnails: [1, 2, 3], more: 5 }],
    ['null entries', [null, null, '/a.jpg'], { main: true, thumbnails: [1, 2], more: 0 }],
  ])('%s', (_name, list, expected) => {
    expect(galleryLayout(list as unknown[] | undefined)).toEqual(expected);
  });

  it('nine pictures: "+ 5" over the third thumbnail, which opens the viewer at index 3 over the same list', () => {
    const list = urls(9);
    render(<GalleryView imageUrls={list} />);
    expect(screen.getByText('+ 5')).toBeInTheDocument();
    expect(screen.getByText('รูปภาพ')).toBeInTheDocument();
    fireEvent.click(screen.getByText('+ 5'));
    expect(openViewer).toHaveBeenLastCalledWith(list, 3);
    fireEvent.click(screen.getByRole('button', { name: 'รูปภาพ 1' }));
    expect(openViewer).toHaveBeenLastCalledWith(list, 0);
  });

  it('absent and "null" URLs request nothing: their slots keep their place with the placeholder and open nothing', () => {
    const { container } = render(<GalleryView imageUrls={[null, 'null', '/b.jpg', 42]} />);
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual([PLACEHOLDER, PLACEHOLDER, '/b.jpg', PLACEHOLDER]);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => (button as HTMLButtonElement).disabled)).toEqual([true, true, false, true]);
    openViewer.mockClear();
    for (const button of buttons) fireEvent.click(button);
    expect(openViewer.mock.calls).toEqual([[[null, 'null', '/b.jpg', 42], 2]]);
  });

  it('a lone picture that fails turns into the placeholder, and a tap on it opens no viewer', () => {
    const { container } = render(<GalleryView imageUrls={['/gone.jpg']} />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toHaveAttribute('src', PLACEHOLDER);
    openViewer.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'รูปภาพ 1' }));
    expect(openViewer).not.toHaveBeenCalled();
  });

  it('the "+" mark still opens the rest over a thumbnail without its picture', () => {
    const list = ['/a.jpg', '/b.jpg', '/c.jpg', null, '/e.jpg'];
    render(<GalleryView imageUrls={list} />);
    openViewer.mockClear();
    fireEvent.click(screen.getByText('+ 1'));
    expect(openViewer).toHaveBeenLastCalledWith(list, 3);
  });

  it('an absent list draws no picture', () => {
    const { container } = render(<GalleryView imageUrls={undefined} />);
    expect(container.querySelector('button')).toBeNull();
  });
});
