/** The keyboard focus of a quantity field, as the page reports it. */
export class FocusNode {
  hasFocus = false;
  private readonly listeners: (() => void)[] = [];

  addListener(fn: () => void): void {
    this.listeners.push(fn);
  }

  setFocused(focused: boolean): void {
    if (this.hasFocus === focused) return;
    this.hasFocus = focused;
    for (const fn of this.listeners) fn();
  }
}
