/*
 * Draws the banner box and, once there are pictures, the carousel in it. The carousel is keyed by
 * the joined picture list, so a changed list mounts a new one with a matching start page and
 * timer.
 */
import { Rebuild } from '@/framework';
import type { HomeTopController } from '../state/HomeTopController';
import { BannerView } from './BannerView';
import styles from './HomeTop.module.css';

/** The banner area at the top of the home list. */
export function HomeTop({ state }: { state: HomeTopController }) {
  return (
    <div className={styles.area}>
      <div className={styles.box} data-home-top="">
        <Rebuild controller={state}>
          {() =>
            state.images.length > 0 ? <BannerView key={state.images.join('\n')} images={state.images} onTap={(i) => state.onBannerTap(i)} /> : null
          }
        </Rebuild>
      </div>
    </div>
  );
}
