// An industry label as the publish checks read it. The platform sends the enumerated fields as records
// {value, description}; older replies carry bare integers. The transport type comes from "transportType",
// and replies without it carry it in "industryLabelStatus".

import { isMap } from './modelJson';
import type { ValueDescription } from './order/DeliverOrder';

/** A label of the company's, as the label list sends it. */
export interface IndustryLabel {
  id?: string | null;
  industryLabelName?: string | null;
  /** 0 general, 1 earthwork. */
  industryLabelType?: ValueDescription | number | null;
  /** 2 a transport type this app cannot publish for. */
  transportType?: ValueDescription | number | null;
  industryLabelStatus?: ValueDescription | number | null;
}

/** Label types that matter to publishing. */
export const LabelKind = { general: 0, earthwork: 1 } as const;
/** A transport type this app cannot publish for. */
export const UNSUPPORTED_TRANSPORT = 2;

/** The integer of an enumerated field (a bare integer or a record's "value"); null when there is none. */
export function enumValue(field: unknown): number | null {
  const value = isMap(field) ? field.value : field;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export function labelType(label: unknown): number | null {
  return isMap(label) ? enumValue(label.industryLabelType) : null;
}

export function labelTransportType(label: unknown): number | null {
  if (!isMap(label)) return null;
  return label.transportType !== undefined && label.transportType !== null ? enumValue(label.transportType) : enumValue(label.industryLabelStatus);
}

/** A label under which this app may publish: general or earthwork, with a transport type it supports. */
export function allowsPublishing(label: unknown): boolean {
  const type = labelType(label);
  return (type === LabelKind.general || type === LabelKind.earthwork) && labelTransportType(label) !== UNSUPPORTED_TRANSPORT;
}

/** The earthwork (土方) label in force. */
export function isEarthworkLabel(label: unknown): boolean {
  return labelType(label) === LabelKind.earthwork && labelTransportType(label) !== UNSUPPORTED_TRANSPORT;
}
