// The role badge of a carrier row in the two pickers: label, glyph and tone.
import { CustomIconGlyphs } from '@/component/icon/CustomIcon';

export interface Badge {
  label: string;
  glyph: number;
  /** The driver's orange or the fleet leaders' blue. */
  tone: 'orange' | 'blue';
}

const driver: Badge = { label: '司机', glyph: CustomIconGlyphs.driver, tone: 'orange' };
const fleet = (label: string, glyph: number): Badge => ({ label, glyph, tone: 'blue' });

/** Designated rows: by user type (0 when missing), then broker type (-1 when missing). */
export function designatedBadge(userType: unknown, brokerType: unknown): Badge {
  const user = Number(userType ?? 0);
  const broker = Number(brokerType ?? -1);
  if (user === 1) return driver;
  if (broker === 1) return fleet('车队长(个人)', CustomIconGlyphs.fleet);
  if (broker === 2) return fleet('车队长(企业)', CustomIconGlyphs.company);
  return fleet('车队长', CustomIconGlyphs.fleet);
}

/** Recommended rows: by the text form of the type; any other type has no badge (and no name line). */
export function recommendBadge(type: unknown): Badge | null {
  switch (type === undefined || type === null ? '' : String(type)) {
    case '0':
      return fleet('车队长', CustomIconGlyphs.fleet);
    case '1':
      return driver;
    case '3':
      return fleet('车队长(个人)', CustomIconGlyphs.fleet);
    case '4':
      return fleet('车队长(企业)', CustomIconGlyphs.company);
    default:
      return null;
  }
}
