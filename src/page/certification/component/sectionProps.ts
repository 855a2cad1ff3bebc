import type { CertificationController } from '@/page/certification/state/CertificationController';
import type { PictureTypeText } from '@/page/certification/state/UploadReply';

/** What the details page gives each of its sections. */
export interface SectionProps {
  logic: CertificationController;
  /** Opens the guide sheet of a picture. */
  openGuide: (title: string, samples: readonly string[], type: PictureTypeText) => void;
  /** Opens the viewer at a stored picture. */
  openViewer: (address: string) => void;
  /** Rebuilds everything that shows the form (a row lost the focus). */
  updateInfo: () => void;
}
