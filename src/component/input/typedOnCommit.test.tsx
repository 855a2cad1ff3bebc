import { startTransition, useLayoutEffect, useRef, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller, useRebuild } from '@/framework';
import { CodeInputRow } from '@/component/code/CodeInputRow';
import { OrderNoteItem } from '@/page/order/component/ReceiptNoteItem';
import { FormattedInput } from './FormattedInput';
import { TextEditingController } from './TextEditingController';

class Field extends Controller {
  text = '';
  set(t: string) {
    this.text = t;
    this.update();
  }
}

/**
 * Types `text` key by key into the first field once the view is committed, before React runs its passive
 * effects: a commit that takes longer than the scheduler's 5 ms slice (as on a slow phone) leaves them to a
 * later task, and the keys come first.
 */
function TypeOnCommit({ text, children }: { text: string; children: ReactNode }) {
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

function ControllerField({ c }: { c: Field }) {
  useRebuild(c);
  return <input value={c.text} onChange={(e) => c.set(e.target.value)} />;
}

function CodePage({ c }: { c: Field }) {
  useRebuild(c);
  return <CodeInputRow code={c.text} onChanged={(t) => c.set(t)} />;
}

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let host: HTMLDivElement | null = null;
let root: Root | null = null;
afterEach(() => {
  root?.unmount();
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  host?.remove();
  root = host = null;
});

/**
 * Outside act(), as in a browser: React commits in one task and runs the passive effects in a later one. Not
 * in the sync lane a leftover event priority could give the render either, where React runs them at once.
 */
function mountLikeABrowser(node: ReactNode): () => HTMLInputElement | HTMLTextAreaElement {
  host = document.body.appendChild(document.createElement('div'));
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  root = createRoot(host);
  startTransition(() => root!.render(node));
  return () => host!.querySelector('input, textarea')!;
}

describe('keys typed as soon as a field is committed, before its effects have run', () => {
  it.each([
    ['a field drawn from a controller', () => {
      const c = new Field();
      return { node: <ControllerField c={c} />, text: () => c.text };
    }],
    ['the code row of a page controller', () => {
      const c = new Field();
      return { node: <CodePage c={c} />, text: () => c.text };
    }],
    ['a formatted field', () => {
      const controller = new TextEditingController();
      return { node: <FormattedInput controller={controller} />, text: () => controller.text };
    }],
    ['a remark box', () => {
      const controller = new TextEditingController();
      return { node: <OrderNoteItem title="备注" controller={controller} onChanged={() => {}} />, text: () => controller.text };
    }],
  ])('%s keeps every key', async (_, make) => {
    const { node, text } = make();
    const field = mountLikeABrowser(<TypeOnCommit text="781">{node}</TypeOnCommit>);
    await vi.waitFor(() => expect([text(), field()?.value]).toEqual(['781', '781']));
  });
});

describe('a view drawn from a controller', () => {
  it('redraws for an update made after its build and before it listens', () => {
    const c = new Field();
    function Early() {
      useLayoutEffect(() => c.set('early'), []);
      return null;
    }
    function View() {
      useRebuild(c);
      return (
        <>
          <span>{c.text || 'none'}</span>
          <Early />
        </>
      );
    }
    render(<View />);
    expect(screen.getByText('early')).toBeTruthy();
  });

  it('stops listening when it goes', () => {
    const c = new Field();
    let builds = 0;
    function View() {
      useRebuild(c);
      builds++;
      return null;
    }
    const { unmount } = render(<View />);
    unmount();
    act(() => c.set('after'));
    expect(builds).toBe(1);
  });
});
