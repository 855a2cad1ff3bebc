import type { ReactNode } from 'react';
import styles from './AppBar.module.css';

export interface AppBarProps {
  /** Centred; cut with an ellipsis when it does not fit between the sides. */
  title: ReactNode;
  /** Shows the back arrow ("返回"), which calls this. */
  onBack?: () => void;
  /** Something else on the left, in place of the back arrow. */
  left?: ReactNode;
  /** An optional action on the right. */
  right?: ReactNode;
  /** A thin shadow under the bar, for pages whose content scrolls beneath it. */
  shadow?: boolean;
  /** White arrow and title on no background, for a bar laid over a picture. */
  light?: boolean;
}

/** The bar at the top of every page: back arrow, centred title, optional right action. */
export function AppBar({ title, onBack, left, right, shadow = false, light = false }: AppBarProps) {
  return (
    <header className={`${styles.bar} ${shadow ? styles.shadow : ''} ${light ? styles.light : ''}`} data-app-bar="">
      <div className={styles.left}>
        {onBack ? (
          <button type="button" className={styles.back} aria-label="返回" onClick={onBack}>
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M15 4 L7 12 L15 20" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </button>
        ) : (
          left
        )}
      </div>
      <h1 className={styles.title}>{title}</h1>
      {right !== undefined && <div className={styles.right}>{right}</div>}
    </header>
  );
}

/** A picture across the top of a hub page with the light app bar over it. */
export function PictureHeader({ picture, title, onBack, className }: { picture: string; title: ReactNode; onBack: () => void; className?: string }) {
  return (
    <div className={`${styles.pictureHeader} ${className ?? ''}`}>
      <img className={styles.picture} src={picture} alt="" draggable={false} />
      <AppBar title={title} onBack={onBack} light />
    </div>
  );
}
