/*
 * Draws the outcome of a save or a publish as a single card. Its texts are read from the
 * controller during render, and the two buttons only call again() and viewSources(), so where they
 * lead is decided there. The app bar's back is the exception: it goes straight to Nav.back()
 * without the controller.
 */
import successful from '@/assets/image/source/push_goods_successful.svg';
import { AppBar } from '@/component/appBar/AppBar';
import { Nav, useController, useRebuild } from '@/framework';
import { PublishGoodsSuccessfulController } from '../state/PublishGoodsSuccessfulController';
import styles from './PublishGoodsSuccessful.module.css';

/** After a new source was saved or published: its code and validity, and two ways on. */
export default function PublishGoodsSuccessful() {
  const state = useController(PublishGoodsSuccessfulController, () => new PublishGoodsSuccessfulController());
  useRebuild(state);
  // One flag picks the wording for both places that show it, the app bar and the line under the
  // picture, so they cannot disagree. Any falsy value of saved gives 发布成功.
  const title = state.saved ? '保存成功' : '发布成功';
  return (
    <div className={styles.page}>
      <AppBar title={title} onBack={() => Nav.back()} />
      <div className={styles.card}>
        <img className={styles.picture} src={successful} alt="" />
        <div className={styles.done}>{title}</div>
        <div className={styles.line} data-testid="source-code">
          货源编号：{state.goodsSourceCode}
        </div>
        <div className={styles.validity} data-testid="validity">
          <span className={styles.validityLabel}>货源有效期：</span>
          <span className={styles.times}>
            <span className={styles.time}>{`${state.earliestLoadTime} 至`}</span>
            <span className={styles.time}>{state.validTime}</span>
          </span>
        </div>
        <div className={styles.buttons}>
          <button type="button" className={`${styles.button} ${styles.again}`} onClick={() => state.again()}>
            再发一单
          </button>
          <button type="button" className={`${styles.button} ${styles.view}`} onClick={() => state.viewSources()}>
            查看货源
          </button>
        </div>
      </div>
    </div>
  );
}
