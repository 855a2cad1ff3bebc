// Pictures kept decoded: the browser reuses a decoded picture for every later image of the same address.
const held: HTMLImageElement[] = [];
const waiting: string[] = [];
let draining = false;

// One picture per task: parsing a picture holds the UI thread, and a timer due meanwhile (the launch wait)
// must not wait for all of them.
function decodeNext(): void {
  const url = waiting.shift();
  if (url === undefined) {
    draining = false;
    return;
  }
  const img = new Image();
  img.src = url;
  held.push(img);
  img.decode?.().catch(() => {});
  setTimeout(decodeNext, 0);
}

/**
 * Decodes pictures before their first frame. Called where a page's code loads (the first page's code is
 * fetched during the launch wait), so the frame that first shows them does not stop to parse them.
 */
export function decodeAhead(...urls: string[]): void {
  if (typeof Image === 'undefined') return;
  waiting.push(...urls);
  if (draining) return;
  draining = true;
  setTimeout(decodeNext, 0);
}
