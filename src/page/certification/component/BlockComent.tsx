import { Images } from './images';
import styles from './BlockComent.module.css';

export interface BlockComentProps {
  img: string;
  title: string;
  status: string;
  fromType: string;
  onTap: (fromType: string) => void;
}

/** The status icon of a tile: only for the three audit texts. */
function imgView(status: string): string | null {
  switch (status) {
    case '审核中':
      return Images.audit;
    case '审核通过':
      return Images.correct;
    case '审核未通过':
      return Images.error;
    default:
      return null;
  }
}

/** One tile of the overview: picture, section name and its state. */
export function BlockComent({ img, title, status, fromType, onTap }: BlockComentProps) {
  const icon = imgView(status);
  return (
    <button type="button" className={styles.tile} onClick={() => onTap(fromType)} data-tile={title}>
      <img className={styles.tilePicture} src={img} alt="" />
      <span className={styles.tileTitle}>{title}</span>
      <span className={styles.tileStatus}>
        {icon && <img src={icon} alt="" className={styles.tileIcon} />}
        <span data-status="">{status}</span>
      </span>
    </button>
  );
}
