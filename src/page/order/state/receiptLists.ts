import { displayText } from '@/http/DisplayText';
import type { ReceiptPhoto } from '@/model/order/Receipt';

// The photo lists of a receipt: the add tile first while photos may be added, and the photos' addresses.

/** A receipt photo as the server lists it, or the add tile. */
export type ReceiptItem = ReceiptPhoto;

/** Id of the add tile that stands first in a photo list while photos may be added. */
export const PLACEHOLDER_ID = '000000001';
/** From this many photos on a list has no add tile. */
export const MAX_RECEIPT_PHOTOS = 10;

export const isPlaceholder = (item: ReceiptItem | undefined): boolean => displayText(item?.id) === PLACEHOLDER_ID;

/** The display list (the add tile first while fewer than 10 photos) and the addresses of one kind. */
export function receiptLists(list: readonly ReceiptItem[], placeholderItem: ReceiptItem): { display: ReceiptItem[]; urls: string[] } {
  const urls = list.map((item) => displayText(item.url)).filter((url) => url !== '');
  const display = list.length < MAX_RECEIPT_PHOTOS ? [placeholderItem, ...list] : [...list];
  return { display, urls };
}

/** The records of a list reply; anything else is no photo. */
export function listOf(value: unknown): ReceiptItem[] {
  return Array.isArray(value) ? value.filter((e): e is ReceiptItem => e !== null && typeof e === 'object') : [];
}

/** The add tile: never sent to the server. */
export const placeholderItem = (): ReceiptItem => ({ id: PLACEHOLDER_ID, sourceRelationId: PLACEHOLDER_ID, url: '' });
