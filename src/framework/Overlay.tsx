import { useSyncExternalStore, type ReactNode } from 'react';

export interface OverlayEntry {
  readonly id: number;
  remove(): void;
  /** Redraws the entry (its render function is called again). */
  markNeedsBuild(): void;
  readonly mounted: boolean;
}

interface Item {
  id: number;
  render: () => ReactNode;
  rev: number;
}

let items: Item[] = [];
let seq = 0;
let hostMounted = false;
const listeners = new Set<() => void>();

function emit() {
  items = [...items];
  for (const fn of [...listeners]) fn();
}

/** The app's one overlay, drawn above the navigator; usable from plain TypeScript. */
export const Overlay = {
  /** Whether the host is on screen (tips and dialogs need it). */
  get ready(): boolean {
    return hostMounted;
  },
  insert(render: () => ReactNode): OverlayEntry {
    const item: Item = { id: ++seq, render, rev: 0 };
    items.push(item);
    emit();
    return {
      id: item.id,
      get mounted() {
        return items.includes(item);
      },
      remove() {
        const i = items.indexOf(item);
        if (i >= 0) {
          items.splice(i, 1);
          emit();
        }
      },
      markNeedsBuild() {
        if (items.includes(item)) {
          item.rev++;
          emit();
        }
      },
    };
  },
  resetForTests(): void {
    items = [];
    emit();
  },
};

function subscribe(fn: () => void) {
  listeners.add(fn);
  hostMounted = true;
  return () => {
    listeners.delete(fn);
    // The app draws one host only.
    hostMounted = false;
  };
}

const snapshot = () => items;

export function OverlayHost() {
  const list = useSyncExternalStore(subscribe, snapshot, snapshot);
  // Above the pages and above the toolkit's own portals (sheets, pickers).
  return (
    <div data-overlay-host="" style={{ position: 'relative', zIndex: 1500 }}>
      {list.map((item) => (
        <OverlayItem key={item.id} item={item} rev={item.rev} />
      ))}
    </div>
  );
}

function OverlayItem({ item }: { item: Item; rev: number }) {
  return <>{item.render()}</>;
}
