import type { CSSProperties } from 'react';
import { cssColor, type ColorValue } from '@/component/color';
import styles from './RwaButton.module.css';

export interface RwaButtonProps {
  /** Taps run the action and the enabled colours apply. */
  enabled: boolean;
  /** Fill while enabled. */
  color: ColorValue;
  onPress: () => void;
  title: string;
  /** 0 or less: the full screen width. */
  width?: number;
  height?: number;
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
  radius?: number;
  textSize?: number;
  /** Title colour while enabled. */
  textColor?: ColorValue;
  /** Press colour while enabled. */
  splashColor?: ColorValue;
  /** Fill while disabled (the name is the pages' own). */
  enabledColor?: ColorValue;
  /** Title colour while disabled. */
  enableTextColor?: ColorValue;
}

const DISABLED_SPLASH = 0x0dffffff;

/** The filled, rounded action button; a disabled one keeps its place and ignores taps. */
export function RwaButton({
  enabled,
  color,
  onPress,
  title,
  width = 0,
  height = 50,
  left = 0,
  top = 0,
  right = 0,
  bottom = 0,
  radius = 12,
  textSize = 18,
  textColor = 0xffffffff,
  splashColor = 0x66008dea,
  enabledColor = 0x66008dea,
  enableTextColor = 0xffffffff,
}: RwaButtonProps) {
  const style = {
    width: width > 0 ? width : '100vw',
    height,
    margin: `${top}px ${right}px ${bottom}px ${left}px`,
    '--rwa-fill': cssColor(enabled ? color : enabledColor),
    '--rwa-text': cssColor(enabled ? textColor : enableTextColor),
    '--rwa-splash': cssColor(enabled ? splashColor : DISABLED_SPLASH),
    '--rwa-radius': `${radius}px`,
    '--rwa-size': `${textSize}px`,
  } as CSSProperties;
  return (
    <div className={styles.frame} style={style}>
      <button
        type="button"
        className={styles.button}
        aria-disabled={!enabled}
        data-enabled={enabled ? 'true' : 'false'}
        onClick={() => {
          if (enabled) onPress();
        }}
      >
        {title}
      </button>
    </div>
  );
}
