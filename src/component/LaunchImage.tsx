// Inlined whatever its size: the entry draws it before anything else is fetched.
import launchImage from '@/assets/image/main/launch.svg?inline';
import styles from './LaunchImage.module.css';

/**
 * The launch image on white, cover-fitted in a square as high as the screen. Drawn by the entry as soon
 * as it runs, and by the launch page, which takes over the same picture once the app's code is up.
 */
export function LaunchImage({ side }: { side: number }) {
  return (
    <div className={styles.launch} data-launch-image="">
      <img className={styles.image} src={launchImage} alt="" style={{ width: side, height: side }} />
    </div>
  );
}

/** The entry's launch screen: where the page stack will be, until it is. */
export function LaunchScreen() {
  return (
    <div className={styles.screen}>
      <LaunchImage side={window.innerHeight} />
    </div>
  );
}
