/**
 * The address an agreement tab may load: only http(s), and never the app's own origin (a page there
 * would run script with the app's rights despite the frame's sandbox). Anything else leaves the tab empty.
 */
export function loadableAgreement(url: string, appOrigin: string = window.location.origin): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return '';
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return '';
  if (parsed.origin === appOrigin) return '';
  return parsed.href;
}
