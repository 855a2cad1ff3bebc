import type { CSSProperties } from 'react';
import { Colors } from '@/common/theme';
import styles from './FilledButton.module.css';

/** The name of a colour token (src/common/theme.ts). */
export type ColorName = keyof typeof Colors;

/** Height, text size and corner: mini 30/12/6, small 38/15/8, middle 44/16/8, large 50/18/12 (px). */
export type ButtonSize = 'mini' | 'small' | 'middle' | 'large';

export interface FilledButtonProps {
  title: string;
  onPress: () => void;
  /** Off: the disabled colours, and taps are ignored; the button keeps its place. Default on. */
  enabled?: boolean;
  /** Fill while enabled; default "primary". */
  color?: ColorName;
  /** Title colour while enabled; default "white". */
  textColor?: ColorName;
  /** Fill while disabled; default "primaryFaded". */
  disabledColor?: ColorName;
  /** Title colour while disabled; default "white". */
  disabledTextColor?: ColorName;
  /** Default "large". */
  size?: ButtonSize;
  /** "rounded": ends of half the height; "rectangular": square corners. */
  shape?: 'default' | 'rounded' | 'rectangular';
  /** As wide as its row. */
  block?: boolean;
  /**
   * The page's placement: width and margins, and where a page needs its own geometry the custom
   * properties --rwa-height, --rwa-font-size, --rwa-radius and --rwa-splash (the press colour).
   */
  className?: string;
}

/** The filled action button; a disabled one keeps its place and ignores taps. */
export function FilledButton({
  title,
  onPress,
  enabled = true,
  color = 'primary',
  textColor = 'white',
  disabledColor = 'primaryFaded',
  disabledTextColor = 'white',
  size = 'large',
  shape = 'default',
  block = false,
  className,
}: FilledButtonProps) {
  const style = {
    '--rwa-fill': Colors[enabled ? color : disabledColor],
    '--rwa-text': Colors[enabled ? textColor : disabledTextColor],
  } as CSSProperties;
  return (
    <div
      className={className ? `${styles.frame} ${className}` : styles.frame}
      style={style}
      data-size={size}
      data-shape={shape}
      data-block={block ? 'true' : undefined}
      data-enabled={enabled ? 'true' : 'false'}
    >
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
