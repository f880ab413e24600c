import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { galleryLayout, GalleryView } from './gallery_view';

const openViewer = vi.hoisted(() => vi.fn());
vi.mock('./open_viewer', () => ({ openViewer }));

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

  it('absent and "null" URLs request nothing and keep their place', () => {
    const { container } = render(<GalleryView imageUrls={[null, 'null', '/b.jpg', 42]} />);
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual(['/b.jpg']);
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });

  it('an absent list draws no picture', () => {
    const { container } = render(<GalleryView imageUrls={undefined} />);
    expect(container.querySelector('button')).toBeNull();
  });
});
