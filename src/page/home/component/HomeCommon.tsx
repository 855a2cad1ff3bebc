import homePush from '@/assets/image/home/home_push.svg?raw';
import homeGoods from '@/assets/image/home/home_goods.svg?raw';
import homeConfirmed from '@/assets/image/home/home_confirmed.svg?raw';
import homeTicket from '@/assets/image/home/home_ticket.svg?raw';
import { Log } from '@/commUtils/Log';
import { InlineSvg } from '@/component/InlineSvg';
import { Nav } from '@/framework';
import styles from './HomeCommon.module.css';

// Pictures are read when drawn: the bundle may set them up after this module (the page's chunk holds them).
const tile = (title: string, image: () => string) => ({
  title,
  get image() {
    return image();
  },
});

/** The four shortcut tiles. */
export const commonSta = [
  tile('发布货源', () => homePush),
  tile('货源管理', () => homeGoods),
  tile('竞价管理', () => homeConfirmed),
  tile('票务管理', () => homeTicket),
] as const;

let sendCheck: typeof import('@/services/checkSendGoods') | null = null;

export function clickItem(index: number): void {
  switch (index) {
    case 0: {
      // The empty form opens only once the platform lets the company publish. The check comes with the
      // order pages' code, which the home tab does not load before it is needed; once in, it starts in
      // the tap (an import settles a few tasks later even for code that is in).
      const openForm = () => void Nav.open('/PushGoods', { type: 'push' });
      if (sendCheck) {
        sendCheck.checkSendGoods(openForm);
        return;
      }
      import('@/services/checkSendGoods')
        .then((check) => {
          sendCheck = check;
          check.checkSendGoods(openForm);
        })
        .catch((e) => Log.error('发布检查加载失败', e));
      return;
    }
    case 1:
      void Nav.open('/SourceManager');
      return;
    case 2:
      void Nav.open('/OfferManager');
      return;
    case 3:
      void Nav.open('/TicketManagement');
      return;
  }
}

/** Two rows of two tiles under the banners. */
export function HomeCommon() {
  return (
    <div className={styles.wrap}>
      {commonSta.map((tile, i) => (
        <button key={tile.title} type="button" className={styles.tile} onClick={() => clickItem(i)} data-tile={tile.title}>
          <span className={styles.panel}>
            <InlineSvg className={styles.picture} markup={tile.image} />
            <span className={styles.title}>{tile.title}</span>
          </span>
        </button>
      ))}
    </div>
  );
}
