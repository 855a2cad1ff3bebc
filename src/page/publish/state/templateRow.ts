// What a template row shows, read from the template list item as the server sent it.
import { displayText } from '@/http/DisplayText';
import { enumValue } from '@/model/industryLabelRecord';
import { isRecord } from '@/model/modelJson';
import type { CargoTemplate } from '../request/records';

export type Template = CargoTemplate;

/** An integer field; absent or unreadable counts as `fallback`. */
function intOf(v: unknown, fallback: number): number {
  const n = enumValue(v);
  if (n !== null) return n;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v);
  return fallback;
}

/** 0 public, 1 designated, 2 recommended, 3 both; absent counts as 0. */
export const channelOf = (t: Template) => intOf(t.channel, 0);

/** 1 grab, 2 bidding; absent counts as 1. */
export const modeOf = (t: Template) => intOf(isRecord(t.goodsSourceMode) ? t.goodsSourceMode : undefined, 1);

export function channelText(channel: number): string {
  switch (channel) {
    case 3:
      return '平台推荐方货源、专项匹配货源';
    case 2:
      return '平台推荐方货源';
    case 1:
      return '专项匹配货源';
    default:
      return '公开货源';
  }
}

export const acceptText = (t: Template) => (intOf(t.acceptRequirement, 0) !== 0 ? '承接要求：部分货源' : '承接要求：全部货源');

export function modeText(t: Template): string {
  const description = isRecord(t.goodsSourceMode) ? displayText(t.goodsSourceMode.description) : '';
  return `成单模式：${description || '-'}`;
}

/** The label chip: the template's label as the server describes it. */
export const labelText = (t: Template) => (isRecord(t.industryLabelType) ? displayText(t.industryLabelType.description) : '');

/** Province, city and district joined without separators, then the street, then the detailed address. */
export function addressText(t: Template, side: 'contact' | 'receiver'): string {
  const contact = side === 'contact';
  const parts = contact ? t.contactAddrs : t.receiverAddrs;
  const region = Array.isArray(parts) ? parts.map((p: unknown) => displayText(p)).join('') : '';
  return `${region}${displayText(contact ? t.contactStreet : t.receiverStreet)}${displayText(contact ? t.contactAddr : t.receiverAddr)}`;
}

/**
 * The rate text split into its amount and its unit: "元/车（船）" is the last 6 characters, a unit with
 * "/" the last 3, a bare "元" the last 1. A text no longer than its unit is all unit and has no amount.
 * A bidding template shows neither.
 */
export function costParts(t: Template): { amount: string; unit: string } {
  const text = displayText(t.costAndUnit);
  // An empty text cuts to an empty amount and unit below.
  if (modeOf(t) === 2) return { amount: '', unit: '' };
  const length = text.includes('/') ? (text.includes('船') ? 6 : 3) : 1;
  const cut = Math.max(0, text.length - length);
  return { amount: text.slice(0, cut), unit: text.slice(cut) };
}

/** "发布货源" is offered only for a template whose label is the company's; one without a label never. */
export function labelMatches(t: Template, industryLabel: number): boolean {
  return enumValue(t.industryLabelType) === industryLabel;
}

/** Search rows cut a name longer than 16 characters to its first 16 and "...". */
export function shortName(name: string): string {
  const chars = Array.from(name);
  return chars.length > 16 ? `${chars.slice(0, 16).join('')}...` : name;
}
