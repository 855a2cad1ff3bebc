import { useLayoutEffect } from 'react';
import { useRebuild } from '@/framework';
import type { GlobalController } from '@/services/global/GlobalController';

/** 4 × 5 colour matrix in row order (red, green, blue, alpha; columns r, g, b, a, offset). */
export function identityMatrix(): number[] {
  return [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];
}

/** Each colour row takes the luminance weights of red, green and blue. */
export function greyMatrix(): number[] {
  const m = identityMatrix();
  for (const row of [0, 1, 2]) m.splice(row * 5, 3, 0.213, 0.715, 0.072);
  return m;
}

const FILTER_ID = 'initApp-grey';

/**
 * The region "initApp": while the grey theme is on, the whole document (pages, dialogs, tips, the
 * toolkit's portals) is drawn through the grey matrix. On the root element the filter makes no
 * containing block, so fixed layers stay where they are.
 */
export function GreyFilter({ logic }: { logic: GlobalController }) {
  useRebuild(logic, 'initApp');
  const grey = logic.isBlackTheme;
  useLayoutEffect(() => {
    const root = document.documentElement;
    if (grey) {
      root.style.filter = `url(#${FILTER_ID})`;
      root.dataset.theme = 'grey';
    } else {
      root.style.removeProperty('filter');
      delete root.dataset.theme;
    }
  }, [grey]);
  return (
    <svg aria-hidden="true" width="0" height="0" style={{ position: 'absolute', width: 0, height: 0 }}>
      <filter id={FILTER_ID} colorInterpolationFilters="sRGB">
        <feColorMatrix type="matrix" values={(grey ? greyMatrix() : identityMatrix()).join(' ')} />
      </filter>
    </svg>
  );
}
