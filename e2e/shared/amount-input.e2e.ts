/*
 * Types into the amount input on its bench page and checks what stays in the box; `fill('')`
 * empties it between cases.
 */
import { describe, expect, it } from 'vitest';
import { appHarness } from '../support';

const app = appHarness();

describe('amount input', () => {
  it('takes a signed decimal with at most two places and refuses other keys', async () => {
    const page = await app.open({ path: '/?bench=amountInput' });
    const input = page.getByRole('textbox', { name: '金额' });
    await input.pressSequentially('.');
    expect(await input.inputValue()).toBe('0.');
    await input.fill('');
    await input.pressSequentially('12.345');
    expect(await input.inputValue()).toBe('12.34');
    await input.fill('');
    await input.pressSequentially('-5a.5');
    expect(await input.inputValue()).toBe('-5.5');
    // The cursor stays where the refused key was typed.
    await input.press('Home');
    // Puts the cursor at 1, between `-` and `5`. Had the refused `x` thrown it to the end,
    // `selectionStart` would be 4.
    await input.press('ArrowRight');
    await input.pressSequentially('x');
    expect(await input.inputValue()).toBe('-5.5');
    expect(await input.evaluate((e: HTMLInputElement) => e.selectionStart)).toBe(1);
  });
});
