import camera from '@/assets/image/order/huidan_camera.svg';
import remove from '@/assets/image/main/icon_dell_x.svg';
import { PictureRow } from '@/services/photo/PictureRow';

export interface EvaluationPictureProps {
  canUpload: boolean;
  canDelete: boolean;
  pictures: readonly string[];
  title: string;
  onChange?: (urls: string[], keys: string[]) => void;
}

const nothing = () => {};

/** The pictures of a review: up to four, added through the host in the form, shown read-only in the detail. */
export function EvaluationPicture({ canUpload, canDelete, pictures, title, onChange }: EvaluationPictureProps) {
  return (
    <PictureRow
      canAdd={canUpload}
      canDelete={canDelete}
      initialPictures={pictures}
      title={title}
      onPicturesChanged={onChange ?? nothing}
      keyPath="user/evaluate/review/query/generateImageReviewKey"
      icons={{ camera, remove }}
      pictureAlt="评价图片"
    />
  );
}
