import { PHOTO_PREVIEW_LIMIT } from '@/component/photo/PhotoPreview';
import { displayText } from '@/http/DisplayText';

const PICTURE_SUFFIXES = ['.png', '.jpg', '.gif', '.jpeg'];

/** An attachment is a picture by the suffix of its "imgUrl", as written: ".PNG" is a file to read on the PC. */
export function isPicture(file: unknown): boolean {
  const url = file !== null && typeof file === 'object' ? displayText((file as { imgUrl?: unknown }).imgUrl) : '';
  return PICTURE_SUFFIXES.some((s) => url.endsWith(s));
}

export function urlOf(file: unknown): string {
  return file !== null && typeof file === 'object' ? displayText((file as { imgUrl?: unknown }).imgUrl) : '';
}

/**
 * The gallery shows ten pictures at most: the ten-picture stretch that holds the tapped one, and the tapped
 * one's place in it.
 */
export function galleryWindow(urls: readonly string[], index: number): { urls: string[]; index: number } {
  const start = Math.floor(index / PHOTO_PREVIEW_LIMIT) * PHOTO_PREVIEW_LIMIT;
  return { urls: urls.slice(start, start + PHOTO_PREVIEW_LIMIT), index: index - start };
}
