import { useState, type CSSProperties } from 'react';
import detailClose from '@/assets/image/source/detail_close.svg';

export interface ImageWidgetProps {
  /** Network address of the picture (read once, when the view is first shown). */
  url: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  /** Local picture shown in the same box when loading fails. */
  errorImage?: string;
  className?: string;
}

/** A network picture that gives way to a local one when it cannot be loaded. */
export function ImageWidget({ url, width, height, fit, errorImage = detailClose, className }: ImageWidgetProps) {
  const [src] = useState(url);
  const [failed, setFailed] = useState(false);
  const style: CSSProperties = { width, height, objectFit: fit, display: 'block' };
  if (failed)
    return <img className={className} src={errorImage} style={style} alt="" draggable={false} data-fallback="" />;
  return <img className={className} src={src} style={style} alt="" draggable={false} onError={() => setFailed(true)} />;
}
