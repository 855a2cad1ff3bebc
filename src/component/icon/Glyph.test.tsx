/*
 * Checks both ways Glyph can draw. Icons from the library must come out as bare paths that match
 * the icon's own drawing, and hand-made icons that cannot be reduced must reach the page
 * unchanged.
 */
import { render } from '@testing-library/react';
import { DownOutline, QuestionCircleOutline } from 'antd-mobile-icons';
import { describe, expect, it } from 'vitest';
import { Glyph, type IconDrawing } from './Glyph';

const shape = (el: Element | null) =>
  el && {
    viewBox: el.getAttribute('viewBox'),
    size: [el.getAttribute('width'), el.getAttribute('height')],
    paths: [...el.querySelectorAll('path')].map((p) => [p.getAttribute('d'), p.getAttribute('fill'), p.getAttribute('fill-rule')]),
  };

describe('a glyph', () => {
  it.each([
    ['QuestionCircleOutline', QuestionCircleOutline],
    ['DownOutline', DownOutline],
  ])('draws the paths of %s alone, as the icon draws them, with its class and label', (_name, icon) => {
    // The icon is called as a plain function, as outlineOf does, inside a wrapper svg, so the
    // inner svg is the icon's own.
    const own = render(<svg>{icon({}, undefined)}</svg>).container.querySelector('svg svg');
    const drawn = render(<Glyph icon={icon} className="mark" label="说明" />).container.querySelector('svg');
    expect(shape(drawn)).toEqual(shape(own));
    // One child means the single path sits directly under the svg, without the icon's groups and
    // square.
    expect([drawn!.children.length, drawn!.getAttribute('class'), drawn!.getAttribute('aria-label')]).toEqual([1, 'antd-mobile-icon mark', '说明']);
  });

  it('draws an icon made otherwise (a transform, another shape) as it is', () => {
    const turned: IconDrawing = () => (
      <svg viewBox="0 0 48 48">
        <g transform="rotate(90 24 24)">
          <path d="M0,0 L48,48" fill="currentColor" />
        </g>
      </svg>
    );
    const dot: IconDrawing = () => (
      <svg viewBox="0 0 48 48">
        <circle cx="24" cy="24" r="4" fill="currentColor" />
      </svg>
    );
    for (const icon of [turned, dot]) {
      const { container } = render(<Glyph icon={icon} />);
      // Glyph's reduced svg holds nothing but paths, so a surviving transformed group or circle
      // proves that the icon itself was rendered.
      expect(container.querySelector('g[transform], circle')).not.toBeNull();
    }
  });
});
