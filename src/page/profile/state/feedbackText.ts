/** Anything outside these ranges (and CR, LF) is dropped from typed or pasted text: emoji, tabs, controls. */
const DENIED = /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\r\n]/g;

export const MAX_TEXT = 500;
export const MIN_TEXT = 5;
export const SHORT_TEXT_TIP = '请填写5个字以上的内容';
export const DATA_ERROR_TIP = '数据异常，请稍后再尝试！';

/** The text a feedback field keeps of an edit: filtered, then cut at 500 code units. */
export function feedbackText(text: string): string {
  return text.replace(DENIED, '').slice(0, MAX_TEXT);
}

/** Picture addresses as the platform takes them: joined by ";". */
export function joinPictures(urls: readonly string[]): string {
  return urls.join(';');
}

/** The owners keep the row's URLs without its add tile. */
export function withoutAddTile(urls: readonly string[]): string[] {
  return urls[0] === '' ? urls.slice(1) : [...urls];
}
