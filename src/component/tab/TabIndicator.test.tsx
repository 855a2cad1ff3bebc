/*
 * Checks the tab underline's geometry, strokes, blending and CSS properties, and the dash count of
 * the separator. Painting is tested without a real canvas: a recorder notes each drawing call in
 * order, and the expected lists spell out the exact coordinates. The separator is rendered for
 * real, with its width faked because jsdom lays nothing out.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomUnderlineTabIndicator, type Canvas2D } from './CustomUnderlineTabIndicator';
import { dashCount, MySeparator } from './MySeparator';

/**
 * Colours are numbers with the alpha byte first: ff is opaque, then 00, 8d, ea give rgb(0, 141,
 * 234).
 */
const blue = { color: 0xff008dea, width: 3 };
const tab = { left: 0, top: 0, width: 120, height: 44 };

function recorder() {
  const ops: unknown[][] = [];
  const canvas: Canvas2D = {
    strokeStyle: '',
    lineWidth: 0,
    lineCap: 'butt',
    beginPath: () => ops.push(['begin']),
    moveTo: (x, y) => ops.push(['moveTo', x, y]),
    lineTo: (x, y) => ops.push(['lineTo', x, y]),
    // Style, width and cap are copied at the moment of the stroke, so the record shows what was in
    // force then.
    stroke: () => ops.push(['stroke', canvas.strokeStyle, canvas.lineWidth, canvas.lineCap]),
  };
  return { canvas, ops };
}

describe('CustomUnderlineTabIndicator', () => {
  it('a 120 wide tab with insets of 25 gets a 70 long, 3 thick underline resting on its bottom edge', () => {
    const ind = new CustomUnderlineTabIndicator({ borderSide: blue, strokeCap: 'round', insets: { left: 25, top: 0, right: 25, bottom: 0 } });
    // Width is 120 - 25 - 25 = 70, and top is 44 - 3 = 41.
    expect(ind.indicatorRectFor(tab, 'ltr')).toEqual({ left: 25, top: 41, width: 70, height: 3 });
    const { canvas, ops } = recorder();
    ind.createBoxPainter().paint(canvas, { x: 0, y: 0 }, { size: { width: 120, height: 44 }, textDirection: 'ltr' });
    // Round ends inside the 70: the stroke runs half a width in from each end.
    expect(ops).toEqual([['begin'], ['moveTo', 26.5, 42.5], ['lineTo', 93.5, 42.5], ['stroke', 'rgb(0, 141, 234)', 3, 'round']]);
  });

  it('start and end insets swap sides in right-to-left text; the top inset does nothing', () => {
    const ind = new CustomUnderlineTabIndicator({ borderSide: blue, insets: { start: 10, end: 30, top: 12 } });
    // Both directions leave 120 - 10 - 30 = 80; only the left edge changes, from the start inset
    // to the end inset.
    expect(ind.indicatorRectFor(tab, 'ltr')).toMatchObject({ left: 10, width: 80, top: 41 });
    expect(ind.indicatorRectFor(tab, 'rtl')).toMatchObject({ left: 30, width: 80, top: 41 });
  });

  it('the bottom inset lifts the underline; a transparent side draws an invisible one', () => {
    const ind = new CustomUnderlineTabIndicator({ borderSide: { color: 0x00000000, width: 3 }, insets: { bottom: 6 } });
    // 44 - 6 - 3 = 35.
    expect(ind.indicatorRectFor(tab, 'ltr')).toMatchObject({ top: 35, height: 3 });
    const { canvas, ops } = recorder();
    ind.createBoxPainter().paint(canvas, { x: 0, y: 0 }, { size: { width: 120, height: 44 }, textDirection: 'ltr' });
    // The stroke is the fourth call, after begin, moveTo and lineTo. It is made even for a fully
    // transparent side, and with no cap given it is square.
    expect(ops[3]).toEqual(['stroke', 'rgba(0, 0, 0, 0)', 3, 'square']);
  });

  it('interpolates side and insets with another indicator (square cap), and nothing with other decorations', () => {
    const a = new CustomUnderlineTabIndicator({ borderSide: { color: 0xff000000, width: 2 }, strokeCap: 'round', insets: { left: 0, right: 20 } });
    const b = new CustomUnderlineTabIndicator({ borderSide: { color: 0xff0000ff, width: 4 }, strokeCap: 'round', insets: { left: 20, right: 40 } });
    // Halfway from a to b: blue goes from 0 to 255 and 127.5 rounds up to 0x80, width 2 to 4 gives
    // 3, and the insets meet at 10 and 30. The cap turns square although both ends are round.
    const mid = b.lerpFrom(a, 0.5)!;
    expect(mid.borderSide).toEqual({ color: 0xff000080, width: 3 });
    expect(mid.insets).toEqual({ left: 10, right: 30 });
    expect(mid.strokeCap).toBe('square');
    expect(a.lerpTo(b, 1)!.borderSide.width).toBe(4);
    expect(a.lerpFrom({ color: 'red' }, 0.5)).toBeNull();
    expect(a.lerpTo(null, 0.5)).toBeNull();
  });

  it('styles an antd-mobile tab bar with the same geometry', () => {
    const props = new CustomUnderlineTabIndicator({ borderSide: blue, strokeCap: 'round', insets: { left: 25, right: 25 } }).tabsProps();
    expect(props.activeLineMode).toBe('full');
    // `--indicator-width` is the line's thickness, not its length, and the radius is half of it.
    // In "full" mode the line spans the tab's whole box, so the insets count from the tab's edges.
    expect(props.style).toMatchObject({ '--indicator-left': '25px', '--indicator-width': '3px', '--indicator-radius': '1.5px' });
  });
});

describe('MySeparator', () => {
  // Puts the real clientWidth back, so the faked 20 does not reach other tests.
  afterEach(() => vi.restoreAllMocks());

  // The counts fit one dash for each full 5.4 of width: 300 / 5.4 is about 55.6, which gives 55,
  // and 5 is just too narrow for one.
  it.each([
    [20, 3],
    [5, 0],
    [5.4, 1],
    [300, 55],
  ])('a row %d wide holds %d dashes', (width, n) => expect(dashCount(width)).toBe(n));

  it('draws the dashes across its parent\'s width', () => {
    // Same width as the first row above, hence three dashes.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(20);
    const { getByRole } = render(<MySeparator height={1} color={0xffd6d6d6} />);
    const dashes = Array.from(getByRole('separator').children) as HTMLElement[];
    expect(dashes).toHaveLength(3);
    expect(dashes[0].style.background).toBe('rgb(214, 214, 214)');
  });
});
