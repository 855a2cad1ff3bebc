/**
 * A reply value as display text: absent values (null, undefined) read as the empty text, never "null";
 * numbers as JavaScript writes them (1500.0 from the server shows as 1500); a map or list shows nothing.
 */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  // Absent values, maps and lists.
  return '';
}
