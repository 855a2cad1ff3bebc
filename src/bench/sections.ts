import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface BenchSection {
  name: string;
  view: LazyExoticComponent<ComponentType>;
}

// Every file src/bench/X.bench.tsx (default export: a demo page) is a section named X. Benches live here, off
// the product folders, since a bench wires any of them together.
const modules = import.meta.glob<{ default: ComponentType }>('./*.bench.tsx');

export const benchSections: BenchSection[] = Object.entries(modules).map(([file, load]) => ({
  name: file.replace(/^.*\//, '').replace(/\.bench\.tsx$/, ''),
  view: lazy(load),
}));
