/** Takes the keyboard focus away: every field ends its edit (and runs its blur). */
export function dropKeyboardFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** A list row acts on pointer-down and keeps the field focused, so the row's action runs before the field's blur. */
export const keepFocus = {
  onMouseDown: (e: { preventDefault(): void }) => e.preventDefault(),
};
