/**
 * Makes `el` skipped from drawing (`apply` sets the class or attribute that does it), first dropping a
 * selection inside it. A tap leaves a caret where it landed, and while that caret lies in skipped content the
 * browser walks all of that content at every layout, looking for a place it could show it: about 8 ms at
 * each layout of the next page, at 4× CPU, when the caret is in the tab shell. A field being typed in keeps
 * its caret, which is where the user goes on typing when the part shows again.
 */
export function skip(el: Element, apply: () => void): void {
  const doc = el.ownerDocument;
  const sel = doc.getSelection();
  const typing = doc.activeElement?.matches('input, textarea, [contenteditable]:not([contenteditable="false"])') && el.contains(doc.activeElement);
  if (sel && sel.rangeCount > 0 && !typing && [sel.anchorNode, sel.focusNode].some((n) => n && el.contains(n))) sel.removeAllRanges();
  apply();
}
