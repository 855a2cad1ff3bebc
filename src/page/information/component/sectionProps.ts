import type { InformationLogic } from '@/page/information/state/InformationLogic';
import type { PictureTypeText } from '@/page/information/state/UploadReply';

/** What the details page gives each of its sections. */
export interface SectionProps {
  logic: InformationLogic;
  /** Opens the guide sheet of a picture. */
  openGuide: (title: string, samples: readonly string[], type: PictureTypeText) => void;
  /** Opens the viewer at a stored picture. */
  openViewer: (address: string) => void;
  /** Rebuilds everything that shows the form (a row lost the focus). */
  updateInfo: () => void;
}
