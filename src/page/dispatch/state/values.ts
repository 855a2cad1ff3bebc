// Reply values of the dispatch calls, read defensively: the platform sends numbers as text at times.

/** Said after a push that may have reached a target: the pushed counts the dispatch cards show change. */
export const PUSHES_CHANGED = 'dispatch/pushes';

declare module '@/framework/Changes' {
  interface ChangeDetails {
    [PUSHES_CHANGED]: undefined;
  }
}

/** A finite number, else 0. */
export const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** A text; null and undefined read as the empty text. */
export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** A coordinate given as a number or as text, else 0. */
export const coordinate = (v: unknown) => {
  const n = parseFloat(text(v));
  return Number.isFinite(n) ? n : 0;
};
