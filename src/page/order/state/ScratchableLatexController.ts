import { Controller } from '@/framework';
import { placeholderItem, receiptLists, type ReceiptItem } from './receiptLists';

/** A smaller holder of one photo list; the receipt controller registers one with its route. */
export class ScratchableLatexController extends Controller {
  placeholderItem: ReceiptItem = placeholderItem();
  receiptList: ReceiptItem[] = [];
  urlList: string[] = [];

  override onInit(): void {
    this.updateReceiptList([]);
  }

  updateReceiptList(list: readonly ReceiptItem[]): void {
    const { display, urls } = receiptLists(list, this.placeholderItem);
    this.receiptList = display;
    this.urlList = urls;
    this.update();
  }
}
