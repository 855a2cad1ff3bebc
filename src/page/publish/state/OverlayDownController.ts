import type { ReactNode } from 'react';
import { Controller } from '@/framework';

/** The suggestion list shown under an input field. */
export interface OverlayDownEntry {
  /** The field it hangs under and follows. */
  anchor: HTMLElement;
  /** Drawn inside the form's "sonChildView" region, so it follows the typed text. */
  content: () => ReactNode;
  /** Design units; 0: the field's own width. */
  width: number;
}

/** Shows and hides the one suggestion overlay of a page: one open entry at most. */
export class OverlayDownController extends Controller {
  overlayEntry: OverlayDownEntry | null = null;

  /** Toggles: opens the overlay under `anchor`, or removes the open one. */
  callback(anchor: HTMLElement, content: () => ReactNode, width = 0): void {
    this.overlayEntry = this.overlayEntry ? null : { anchor, content, width };
    this.update();
  }

  removeView(): void {
    if (!this.overlayEntry) return;
    this.overlayEntry = null;
    this.update();
  }

  override onClose(): void {
    this.overlayEntry = null;
  }
}
