import { lazy, type ComponentType } from 'react';

export interface BenchSection {
  name: string;
  view: ComponentType;
}

// Each shared component adds its own section (a small demo page) here.
export const benchSections: BenchSection[] = [{ name: 'overlays', view: lazy(() => import('./OverlaysBench')) }];
