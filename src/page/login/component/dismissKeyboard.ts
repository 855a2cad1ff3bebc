import type { MouseEvent } from 'react';

/** A tap on the page outside a control takes the focus (and the keyboard) away. */
export function dismissKeyboard(e: MouseEvent): void {
  const target = e.target as HTMLElement;
  if (target.closest('input, button, a, [role="checkbox"], [data-keep-focus]')) return;
  blurActive();
}

export function blurActive(): void {
  const active = document.activeElement as HTMLElement | null;
  if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
}
