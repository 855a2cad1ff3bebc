/*
 * Checks that keys typed the moment a field is committed are not lost. Each case builds a new
 * controller with the field it feeds, and returns the node together with a reader for the
 * controller's text. The shared body mounts the node inside TypeOnCommit, then waits until
 * controller and DOM field agree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useRebuild } from '@/framework';
import { CodeInputRow } from '@/component/code/CodeInputRow';
import { OrderNoteItem } from '@/page/order/component/ReceiptNoteItem';
import { mountLikeABrowser, TextFieldController, TypeOnCommit, unmountBrowserRoot } from '@/test/typeOnCommit';
import { FormattedInput } from './FormattedInput';
import { TextEditingController } from './TextEditingController';

/**
 * The row takes its text as a prop, so a key has to travel through `c.set` and come back as `code`
 * in a later render of this page.
 */
function CodePage({ c }: { c: TextFieldController }) {
  useRebuild(c);
  return <CodeInputRow code={c.text} onChanged={(t) => c.set(t)} />;
}

afterEach(unmountBrowserRoot);

describe('keys typed as soon as a field is committed, before its effects have run', () => {
  // The cases hold factories, so the controller is created inside the running test and shared with
  // no other.
  it.each([
    ['the code row of a page controller', () => {
      const c = new TextFieldController();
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
    // Both sides are compared as a pair: a key missing from the controller fails, and so does a
    // field that was not redrawn. `field()` is read again on each try.
    await vi.waitFor(() => expect([text(), field()?.value]).toEqual(['781', '781']));
  });
});
