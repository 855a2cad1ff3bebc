// Keys that reach a field right after its commit, before React has run the passive effects, as on a slow phone.
import { startTransition, useLayoutEffect, useRef, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { fireEvent } from '@testing-library/react';
import { Controller } from '@/framework';

/**
 * Types `text` key by key into the first field once the view is committed: a commit that takes longer than the
 * scheduler's 5 ms slice leaves the passive effects to a later task, and the keys come first.
 */
export function TypeOnCommit({ text, children }: { text: string; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const until = performance.now() + 10;
    while (performance.now() < until);
    queueMicrotask(() => {
      const field = box.current!.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;
      for (const key of text) fireEvent.change(field, { target: { value: field.value + key } });
    });
  }, [text]);
  return <div ref={box}>{children}</div>;
}

/** A page controller holding one field's text. */
export class TextFieldController extends Controller {
  text = '';
  set(t: string) {
    this.text = t;
    this.update();
  }
}

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let host: HTMLDivElement | null = null;
let root: Root | null = null;

/**
 * Mounts outside act(), as in a browser: React commits in one task and runs the passive effects in a later one.
 * Not in the sync lane a leftover event priority could give the render either, where React runs them at once.
 * Returns the first field.
 */
export function mountLikeABrowser(node: ReactNode): () => HTMLInputElement | HTMLTextAreaElement | null {
  host = document.body.appendChild(document.createElement('div'));
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  root = createRoot(host);
  startTransition(() => root!.render(node));
  return () => host?.querySelector('input, textarea') ?? null;
}

/** Builds the mounted root again with `node`, as `mountLikeABrowser` built it. */
export function rerenderLikeABrowser(node: ReactNode): void {
  startTransition(() => root!.render(node));
}

/** Undoes `mountLikeABrowser` (after each test). */
export function unmountBrowserRoot(): void {
  root?.unmount();
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  host?.remove();
  root = host = null;
}
