/*
 * Covers the photo views at three levels. The address rewrite and the pager are plain calls with
 * worked numbers, the gallery is opened over an OverlayHost and closed as a user would close it,
 * and ImageWidget is rendered alone. Gallery tests need the fake clock because closing completes
 * only after an exit delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import detailClose from '@/assets/image/source/detail_close.svg';
import { Nav, OverlayHost } from '@/framework';
import { ImageWidget } from './ImageWidget';
import { PhotoPreview, previewUrl } from './PhotoPreview';
import { ShowBigViewPager } from './ShowBigViewPager';

afterEach(() => Nav.resetForTests());

describe('previewUrl', () => {
  // "heic" is looked for anywhere in the address, so a .jpg in a folder of that name is rewritten
  // too. The parameter is joined with "&" when a query is already there, otherwise with "?".
  it.each([
    ['https://oss.example.com/a/IMG_1.HEIC', 'https://oss.example.com/a/IMG_1.HEIC?x-oss-process=image/format,png'],
    ['https://oss.example.com/heic/1.jpg', 'https://oss.example.com/heic/1.jpg?x-oss-process=image/format,png'],
    [
      'https://oss.example.com/a/1.heic?Expires=1',
      'https://oss.example.com/a/1.heic?Expires=1&x-oss-process=image/format,png',
    ],
    ['https://oss.example.com/a/1.jpg', 'https://oss.example.com/a/1.jpg'],
  ])('%s', (url, shown) => expect(previewUrl(url)).toBe(shown));
});

describe('PhotoPreview', () => {
  // The gallery's closing animation runs on the fake clock; time still passes for the queries' polling.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());
  // Two more than PHOTO_PREVIEW_LIMIT, so the cut to ten is visible in the counter.
  const photos = Array.from({ length: 12 }, (_, i) => `https://oss.example.com/p${i + 1}.jpg`);

  it('shows at most ten photos and counts from the initial index', async () => {
    render(<OverlayHost />);
    let closed = false;
    act(() => {
      void PhotoPreview.open({ photoList: photos, initialIndex: 2 }).then(() => (closed = true));
    });
    // Index 2 is shown as 3 because the counter is 1-based, and the total is taken after the cut,
    // hence 10 and not 12.
    expect(await screen.findByTestId('photo-counter')).toHaveTextContent('3/10');
    // An upper bound, so it holds however many slides the viewer mounts at once.
    expect(
      document.querySelectorAll('.adm-image-viewer-slide img, .adm-image-viewer-image-wrapper img').length,
    ).toBeLessThanOrEqual(10);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // 300 ms outlasts the 250 ms exit time given to `showModal`. The async form also lets promise
    // callbacks run, so `closed` is set before it is read.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(closed).toBe(true);
    expect(screen.queryByTestId('photo-counter')).toBeNull();
  });

  it('the system back closes the gallery, not the page below', async () => {
    render(<OverlayHost />);
    act(() => void PhotoPreview.open({ photoList: photos.slice(0, 3) }));
    expect(await screen.findByTestId('photo-counter')).toHaveTextContent('1/3');
    await act(() => Nav.systemBack());
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('photo-counter')).toBeNull();
  });
});

describe('ShowBigView paging', () => {
  const items = ['a', 'b', 'c', 'd', 'e'].map((key) => ({ key, url: `https://x/${key}.jpg` }));
  // Page n rests at (n - 1) × 375, and a drag counts as long beyond 187.5.
  const W = 375;

  it('opens on the current item: third of five at 2 × width', () => {
    const p = new ShowBigViewPager({ key: 'c' }, items, W);
    expect([p.page, p.initialScroll]).toEqual([3, 750]);
    expect(new ShowBigViewPager({ key: 'a' }, items, W).initialScroll).toBe(0);
    // an item that is not among the items opens the first
    expect(new ShowBigViewPager({ key: 'zz' }, items, W).page).toBe(1);
  });

  // Page 3 rests at 750. Moving from 300 to 250 is -50 and scrolls on to 800; moving to 340 is +40
  // and scrolls back to 710.
  it('the pictures follow the finger', () => {
    const p = new ShowBigViewPager({ key: 'c' }, items, W);
    p.down(300);
    expect(p.move(250)).toBe(800);
    expect(p.move(340)).toBe(710);
  });

  // Velocity is judged first, and only beyond 10 px/s either way. The first row has none, but 300
  // to 100 is over half a screen and began in the right half, so page 3 becomes 4 at 3 × 375 =
  // 1125. In the sixth row a speed of 5 and a distance of 100 are both too small, so it stays at
  // 750.
  it.each([
    // start page, down x, last x, velocity → page after, scroll
    ['slow drag of over half a screen to the left from the right half', 3, 300, 100, 0, 4, 1125],
    ['the same drag on the last picture glides back', 5, 300, 100, 0, 5, 1500],
    ['a fast fling to the right on the first picture glides back', 1, 100, 160, 800, 1, 0],
    ['a fast fling to the right turns back a page', 3, 100, 160, 800, 2, 375],
    ['a fling to the left turns on a page', 3, 200, 150, -50, 4, 1125],
    ['a slow short drag stays', 3, 300, 200, 5, 3, 750],
    ['a slow long drag to the right from the left half turns back', 2, 50, 300, 0, 1, 0],
  ])('%s', (_name, page, down, last, velocity, after, scroll) => {
    const p = new ShowBigViewPager({ key: items[page - 1].key }, items, W);
    p.down(down);
    // One move is enough: each call decides afresh whether the drag is over half a screen, so the
    // last position before release counts.
    p.move(last);
    // `end` changes `page` as well as returning the scroll, so the page is checked after it.
    expect(p.end(velocity).scroll).toBe(scroll);
    expect(p.page).toBe(after);
  });
});

describe('ImageWidget', () => {
  it('replaces a picture that fails by the local one at the same size', () => {
    const { container } = render(<ImageWidget url="https://x/broken.png" width={98} height={60} fit="cover" />);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('src', 'https://x/broken.png');
    fireEvent.error(img);
    // Both branches return an `img` in the same place, so finding one proves little;
    // `data-fallback` and the new `src` show the switch.
    const fallback = container.querySelector('img')!;
    expect(fallback).toHaveAttribute('data-fallback');
    expect(fallback.getAttribute('src')).toBe(detailClose);
    expect([fallback.style.width, fallback.style.height, fallback.style.objectFit]).toEqual(['98px', '60px', 'cover']);
  });

  // The address is the initial value of a state, so a rerender with another `url` leaves it alone.
  // An owner that wants the new picture has to mount a new widget, for instance with a different
  // `key`.
  it('decides its picture once: a later address is not picked up', () => {
    const { container, rerender } = render(<ImageWidget url="https://x/1.png" />);
    rerender(<ImageWidget url="https://x/2.png" />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://x/1.png');
  });
});
