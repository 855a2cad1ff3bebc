import { InlineSvg } from '../InlineSvg';
import company from '@/assets/image/order/carrier_company.svg?raw';
import driver from '@/assets/image/order/carrier_driver.svg?raw';
import fleet from '@/assets/image/order/carrier_fleet.svg?raw';

/** The app's carrier glyphs by their code point: driver, personal (or unknown) fleet leader, enterprise. */
export const CustomIconGlyphs = {
  driver: 0xe624,
  fleet: 0xe623,
  company: 0xe645,
} as const;

const PICTURES: Record<number, string> = {
  [CustomIconGlyphs.driver]: driver,
  [CustomIconGlyphs.fleet]: fleet,
  [CustomIconGlyphs.company]: company,
};

/** The drawing of a glyph; an unknown code point draws the enterprise one, as "any other carrier" does. */
function drawingOf(codePoint: number): string {
  return PICTURES[codePoint] ?? company;
}

/** One glyph of the set, as the order cards and the carrier pickers draw it. */
export function CustomIcon({ codePoint, size = 16, className }: { codePoint: number; size?: number; className?: string }) {
  return <InlineSvg className={className} markup={drawingOf(codePoint)} style={{ width: size, height: size }} data-glyph={codePoint.toString(16)} />;
}
