import styles from './LaunchImage.module.css';

/**
 * The launch image on white, cover-fitted in a square as high as the screen. The page draws it at its first
 * paint (vite.config.ts); the launch page takes over the same picture once the app's code is up.
 */
export function LaunchImage({ side }: { side: number }) {
  return (
    <div className={styles.launch} data-launch-image="">
      <img className={styles.image} src={__LAUNCH_IMAGE__} alt="" style={{ width: side, height: side }} />
    </div>
  );
}
