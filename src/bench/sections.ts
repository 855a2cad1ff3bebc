import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

export interface BenchSection {
  name: string;
  view: LazyExoticComponent<ComponentType>;
}

// Every file named X.bench.tsx (default export: a demo page) is a section named X.
const modules = import.meta.glob<{ default: ComponentType }>('../**/*.bench.tsx');

export const benchSections: BenchSection[] = Object.entries(modules).map(([file, load]) => ({
  name: file.replace(/^.*\//, '').replace(/\.bench\.tsx$/, ''),
  view: lazy(load),
}));
