import { createRef } from 'react';
import { Settings } from '@/common/env';
import { PictureRow, type PictureRowHandle, type PictureRowProps } from '@/services/photo/PictureRow';
import { profileImage } from './mineImages';

export type FeedbackPictureHandle = PictureRowHandle;

export type FeedbackPictureProps = Omit<PictureRowProps, 'keyPath' | 'icons' | 'pictureAlt' | 'pictureSrc'>;

/** Feedback pictures that the platform deleted show the fallback picture. */
const shown = (url: string) => (url.includes('_delete') ? Settings.fallbackPictureUrl : url);

/** The picture row of the feedback pages: editable (add, delete, preview) or display-only (preview). */
function FeedbackPictureView(props: FeedbackPictureProps) {
  return (
    <PictureRow
      {...props}
      keyPath="base-service/file_storage/rest/getFilePathByValue?uploadType=16"
      icons={{ camera: profileImage('huidan_camera'), remove: profileImage('icon_dell_x') }}
      pictureAlt="反馈图片"
      pictureSrc={shown}
    />
  );
}

/** The form's row; the form reaches its `clear` through this handle. */
const feedbackPictureKey = createRef<FeedbackPictureHandle>();

export const FeedbackPicture = Object.assign(FeedbackPictureView, { feedbackPictureKey });
