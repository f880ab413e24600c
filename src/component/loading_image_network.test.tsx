import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { loadingImageNetwork, loadingImageNetworkClipRRect } from './loading_image_network';
import { imageCircle } from './teacher/image_circle';

const PHOTO = 'https://talvenor.example.org/pic/1.jpg';

function sources(element: ReactElement) {
  const view = render(element);
  const srcs = () => [...view.container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  return { ...view, srcs };
}

describe.each([
  { name: 'loadingImageNetwork', build: loadingImageNetwork, fallback: ['./assets/images/file_picture.svg'] },
  {
    name: 'loadingImageNetworkClipRRect',
    build: loadingImageNetworkClipRRect,
    fallback: ['./assets/images/file_picture.svg'],
  },
  {
    name: 'imageCircle',
    build: (url: string | null | undefined) => imageCircle(url),
    fallback: ['./assets/mardo.png'],
  },
])('$name', ({ build, fallback }) => {
  it.each([[''], ['null'], [' '], [null], [undefined]])('%j requests nothing and shows the fallback', (url) => {
    expect(sources(build(url)).srcs()).toEqual(fallback);
  });

  it('a picture that fails shows the fallback, one that loads shows itself', () => {
    const failing = sources(build(PHOTO));
    expect(failing.srcs()).toEqual([PHOTO]);
    fireEvent.error(failing.container.querySelector('img')!);
    expect(failing.srcs()).toEqual(fallback);
    failing.unmount();

    const loading = sources(build(PHOTO));
    fireEvent.load(loading.container.querySelector('img')!);
    expect(loading.srcs()).toEqual([PHOTO]);
    expect(loading.queryByRole('progressbar')).toBeNull();
  });
});

it.each([[''], [PHOTO]])('a caller drawing its own look for no picture gets it for %j and for a failure', (url) => {
  const view = render(loadingImageNetwork(url, {}, <span>ข่าวสาร</span>));
  const picture = view.container.querySelector('img');
  if (picture) fireEvent.error(picture);
  expect(view.container.querySelector('img')).toBeNull();
  expect(view.getByText('ข่าวสาร')).toBeInTheDocument();
});

it('a rounded box without a picture keeps its size and rounding around the placeholder', () => {
  const { container } = render(loadingImageNetworkClipRRect('', { width: 60, height: 60 }));
  const box = container.firstElementChild as HTMLElement;
  expect(box).toHaveClass('network-picture-rounded');
  expect(box.style.width).toBe('60px');
  expect(box.style.height).toBe('60px');
});

it('the dot ring shows while a picture arrives', () => {
  const { container, getByRole } = render(loadingImageNetwork(PHOTO, { width: 120, height: 80 }));
  expect(getByRole('progressbar')).toBeInTheDocument();
  const img = container.querySelector('img')!;
  expect(img).toHaveAttribute('width', '120');
  expect(img).toHaveAttribute('height', '80');
  expect(img).toHaveAttribute('loading', 'lazy');
});

it('the dot ring waits until the picture comes on screen', () => {
  let report: IntersectionObserverCallback = () => undefined;
  const watched: Element[] = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: IntersectionObserverCallback) {
        report = callback;
      }
      observe(element: Element) {
        watched.push(element);
      }
      unobserve() {}
      disconnect() {}
    },
  );
  try {
    const { queryByRole } = render(loadingImageNetwork(PHOTO, { width: 120, height: 80 }));
    expect(queryByRole('progressbar')).toBeNull();
    const [box] = watched;
    act(() =>
      report(
        [{ target: box, isIntersecting: false } as unknown as IntersectionObserverEntry],
        {} as IntersectionObserver,
      ),
    );
    expect(queryByRole('progressbar')).toBeNull();
    act(() =>
      report(
        [{ target: box, isIntersecting: true } as unknown as IntersectionObserverEntry],
        {} as IntersectionObserver,
      ),
    );
    expect(queryByRole('progressbar')).toBeInTheDocument();
  } finally {
    vi.unstubAllGlobals();
  }
});
