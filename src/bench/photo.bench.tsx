/*
 * Shows twelve generated pictures as thumbnails that open a paged preview, a button that opens a
 * big view over the first five, and two image widgets, one of them with an address meant to fail.
 * The pictures are drawn in code as data URLs, so they need no network.
 */
import { useState } from 'react';
import { ImageWidget } from '@/component/photo/ImageWidget';
import { PhotoPreview } from '@/component/photo/PhotoPreview';
import { ShowBigView, type BigViewItem } from '@/component/photo/ShowBigView';

const hues = [200, 20, 120, 280, 340, 50, 170, 240, 0, 90, 310, 150];

/** A numbered drawing standing in for a photo. */
function photo(n: number): string {
  // The colour index wraps round: photo 1 takes hues[0], which is 200, and a photo 13 would take
  // it again.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800"><rect width="600" height="800" fill="hsl(${hues[(n - 1) % hues.length]},55%,55%)"/><text x="300" y="440" font-size="160" text-anchor="middle" fill="#fff" font-family="sans-serif">${n}</text></svg>`;
  // The encoding is needed because the drawing contains '#fff', and a bare # would end the data
  // and start a URL fragment.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const photos = Array.from({ length: 12 }, (_, i) => photo(i + 1));
/**
 * Keys run from p1 to p5, so the big view button, which takes index 2, opens p3.
 */
const bigItems: BigViewItem[] = photos.slice(0, 5).map((url, i) => ({ key: `p${i + 1}`, url }));

/** The photo views on their own. */
export default function PhotoBench() {
  // Goes up when the promise from PhotoPreview.open resolves, not when the preview opens.
  const [closed, setClosed] = useState(0);
  // Null means the big view is not mounted; a tap on the view sets it back to null.
  const [big, setBig] = useState<BigViewItem | null>(null);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {photos.map((url, i) => (
          <img
            key={i}
            src={url}
            width={52}
            height={70}
            alt={`照片${i + 1}`}
            onClick={() =>
              void PhotoPreview.open({ photoList: photos, initialIndex: i, onPageChanged: () => {} }).then(() =>
                setClosed((n) => n + 1),
              )
            }
          />
        ))}
      </div>
      <output data-testid="closed">{closed}</output>
      <button onClick={() => setBig(bigItems[2])}>查看大图</button>
      <div style={{ display: 'flex', gap: 8 }}>
        <ImageWidget url={photos[0]} width={98} height={98} fit="cover" />
        <ImageWidget url="http://127.0.0.1:9/missing.png" width={98} height={98} fit="contain" />
      </div>
      {big && <ShowBigView current={big} items={bigItems} width={window.innerWidth} onTap={() => setBig(null)} />}
    </div>
  );
}
