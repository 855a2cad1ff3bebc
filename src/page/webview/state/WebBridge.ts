import { Settings } from '@/common/env';

/** The name of the one JavaScript channel the pages may call. */
export const PHONE_CHANNEL = 'callPhoneAction';

/**
 * What the bridge script of the H5 pages posts to the app (see sandbox/h5/webview/app-bridge.js):
 * - {channel: "callPhoneAction", message}: the page's channel call;
 * - {type: "location", href}: the page has loaded at this address;
 * - {type: "navigating", url?}: the page is leaving for another address;
 * - {type: "navigation", url}: a "tel:" link was followed.
 */
export type BridgeMessage =
  | { kind: 'channel'; channel: string; message: string }
  | { kind: 'location'; href: string }
  | { kind: 'navigating' }
  | { kind: 'navigation'; url: string };

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    // Not an address: no origin.
  }
  return null;
}

/** Origins whose pages may use the channel and dial: the configured H5 host. */
export function trustedOrigins(): string[] {
  const o = originOf(Settings.h5Host);
  return o ? [o] : [];
}

export function isTrustedOrigin(origin: string): boolean {
  return trustedOrigins().includes(origin);
}

const PHONE = /^[0-9+-]{1,32}$/;

/** The text as a telephone number (digits, "+", "-"), or null when it is anything else. */
export function phoneNumberOf(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const number = text.trim();
  return PHONE.test(number) ? number : null;
}

/** The number of a "tel:" address ("tel:" or "tel://" before it), or null. */
export function telNumberOf(url: string): string | null {
  const m = /^tel:(?:\/\/)?(.*)$/i.exec(url.trim());
  return m ? phoneNumberOf(m[1]) : null;
}

/** Reads a message posted by a page; null for anything that is not one of the bridge's. */
export function readBridgeMessage(data: unknown): BridgeMessage | null {
  if (!data || typeof data !== 'object') return null;
  // A posted message is outside input: read key by key, each checked before use.
  const d = data as Record<string, unknown>;
  if (typeof d.channel === 'string') return { kind: 'channel', channel: d.channel, message: typeof d.message === 'string' ? d.message : '' };
  if (d.type === 'location' && typeof d.href === 'string') return { kind: 'location', href: d.href };
  if (d.type === 'navigating') return { kind: 'navigating' };
  if (d.type === 'navigation' && typeof d.url === 'string') return { kind: 'navigation', url: d.url };
  return null;
}
