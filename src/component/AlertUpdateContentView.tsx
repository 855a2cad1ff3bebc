import headerImage from '@/assets/image/home/home_top.svg';
import styles from './AlertUpdateContentView.module.css';

/** The content of the update dialog: header picture, title and release notes. */
export function AlertUpdateContentView({ title, message }: { title: string; message: string }) {
  return (
    <div className={styles.view} data-update-content="">
      <img className={styles.header} src={headerImage} alt="" />
      <div className={styles.title}>{title}</div>
      <div className={styles.features}>新版本特性</div>
      <div className={styles.notes}>{message}</div>
      <div className={styles.rule} />
    </div>
  );
}
