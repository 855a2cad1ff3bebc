/*
 * Drives copyText down both of its ways, the clipboard API and the copy command on a temporary
 * field, by replacing navigator.clipboard and document.execCommand; the hook after each test puts
 * both back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText } from './copyText';

/**
 * The descriptor is undefined when navigator has no clipboard property of its own; the hook then
 * deletes the replacement instead of restoring one.
 */
const original = { command: document.execCommand, clipboard: Object.getOwnPropertyDescriptor(navigator, 'clipboard') };
afterEach(() => {
  document.execCommand = original.command;
  if (original.clipboard) Object.defineProperty(navigator, 'clipboard', original.clipboard);
  else delete (navigator as { clipboard?: unknown }).clipboard;
});

function clipboard(writeText: (t: string) => Promise<void>) {
  // Without configurable, the next defineProperty or the delete in the hook would throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
}

describe('copying a text', () => {
  it('goes through the clipboard when it takes the text', async () => {
    const write = vi.fn(async () => {});
    clipboard(write);
    const command = vi.fn(() => true);
    document.execCommand = command;
    expect(await copyText('SN-1')).toBe(true);
    // The empty second list proves that the copy command is not tried once the clipboard took the
    // text.
    expect([write.mock.calls, command.mock.calls]).toEqual([[['SN-1']], []]);
  });

  it.each([
    ['takes it', () => true, true],
    ['refuses it', () => false, false],
    [
      'throws',
      () => {
        throw new Error('denied');
      },
      false,
    ],
  ])('without the clipboard, the copy command on a hidden field that %s', async (_name, run, done) => {
    clipboard(async () => {
      throw new Error('not allowed');
    });
    // Filled while the command runs, since copyText removes the field before it resolves.
    let copied: { value: string; readonly: boolean; hidden: boolean; selected: boolean } | null = null;
    document.execCommand = vi.fn(() => {
      const field = document.body.querySelector('textarea')!;
      copied = {
        value: field.value,
        readonly: field.hasAttribute('readonly'),
        hidden: field.style.opacity === '0' && field.style.position === 'fixed',
        selected: field.selectionStart === 0 && field.selectionEnd === field.value.length,
      };
      return run();
    });
    expect(await copyText('SN-2')).toBe(done);
    expect(document.execCommand).toHaveBeenCalledWith('copy');
    expect(copied).toEqual({ value: 'SN-2', readonly: true, hidden: true, selected: true });
    // The field goes again.
    expect(document.body.querySelector('textarea')).toBeNull();
  });
});
