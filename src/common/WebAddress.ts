// Outside addresses: server-provided links must never run script in the app's origin ("javascript:", "data:").

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** An absolute http(s) address. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const u = parsed(url.trim());
  return u !== null && (u.protocol === 'http:' || u.protocol === 'https:');
}

/** The lower-case scheme of an address ("tel", "https"), or null when it has none. */
export function schemeOf(url: string): string | null {
  return /^\s*([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? null;
}

/** The origin of an address, or null. */
export function originOf(url: string): string | null {
  const u = parsed(url);
  return u && u.origin !== 'null' ? u.origin : null;
}
