/*
 * Mounts two InlineSvg boxes with the same markup, then rerenders with new markup for the first.
 * The first box parses the string and the second gets a clone, so both the shared cache and the
 * redraw are exercised.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InlineSvg } from './InlineSvg';

/**
 * The newlines at both ends are deliberate: draw trims them before parsing, so the box ends up
 * with one child instead of three.
 */
const circle = '\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"/></svg>\n';
const square = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';

describe('InlineSvg', () => {
  it('draws its own copy of the drawing in each box, and the new one when the drawing changes', () => {
    const { container, rerender } = render(
      <>
        <InlineSvg markup={circle} label="圆" />
        <InlineSvg markup={circle} />
      </>,
    );
    const [named, plain] = [...container.querySelectorAll('span')];
    expect(named.getAttribute('role')).toBe('img');
    expect(named.getAttribute('aria-label')).toBe('圆');
    expect(plain.getAttribute('aria-hidden')).toBe('true');
    const drawn = [...container.querySelectorAll('svg')];
    expect(drawn).toHaveLength(2);
    expect(drawn[0]).not.toBe(drawn[1]);
    expect(drawn[0].namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(named.childNodes).toHaveLength(1);

    rerender(
      <>
        <InlineSvg markup={square} label="方" />
        <InlineSvg markup={circle} />
      </>,
    );
    expect(named.querySelector('rect')).not.toBeNull();
    expect(named.querySelector('circle')).toBeNull();
    // This box's markup did not change, so its effect does not run again and its circle stays.
    expect(plain.querySelector('circle')).not.toBeNull();
  });
});
