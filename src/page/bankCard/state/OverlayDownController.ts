import { Controller } from '@/framework';
import type { AddBankCardController } from './AddBankCardController';

/** The branch field's drop-down of matches: shown or not, and the height of the field it hangs under. */
export class OverlayDownController extends Controller {
  shown = false;
  anchorHeight = 0;

  constructor(readonly form: AddBankCardController) {
    super();
  }

  /** Opens the drop-down under the anchor, or closes it when it is open. */
  callback(anchor: HTMLElement | null): void {
    if (this.shown) {
      this.removeView();
      return;
    }
    this.anchorHeight = anchor?.getBoundingClientRect().height ?? 0;
    this.shown = true;
    this.form.update(['sonChildView']);
  }

  removeView(): void {
    if (!this.shown) return;
    this.shown = false;
    this.form.update(['sonChildView']);
  }

  override onClose(): void {
    this.shown = false;
  }
}

/** Frame height on the design canvas: 70 per match and 40 more, at most 450 (more than 5 matches). */
export function dropDownHeight(matches: number): number {
  return matches > 5 ? 450 : 70 * matches + 40;
}
