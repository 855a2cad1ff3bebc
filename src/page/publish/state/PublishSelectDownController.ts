import type { ReactNode } from 'react';
import { Controller } from '@/framework';

/** The open rule list of a range row: it opens upwards, `height` above its box. */
export interface PublishSelectDownEntry {
  anchor: HTMLElement;
  height: number;
  listView: () => ReactNode;
}

/** The fee-rule drop-down of the range rows; one list open at a time, registered by the publish page. */
export class PublishSelectDownController extends Controller {
  overlayEntry: PublishSelectDownEntry | null = null;

  /** A second tap closes the list. */
  callback(anchor: HTMLElement, height: number, listView: () => ReactNode): void {
    this.overlayEntry = this.overlayEntry ? null : { anchor, height, listView };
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
