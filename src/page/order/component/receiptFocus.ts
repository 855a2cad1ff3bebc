/** Takes the keyboard focus away before a tap acts: the quantity field's checks on leaving it run first. */
export function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
