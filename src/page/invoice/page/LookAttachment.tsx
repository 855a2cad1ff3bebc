import { useState } from 'react';
import { AppBar } from '@/component/appBar/AppBar';
import { Toast } from '@/component/Toast';
import { Nav, useRoute } from '@/framework';
import { openGallery, PictureTile, Tile } from '@/page/invoice/component/AttachmentTiles';
import { isPicture, urlOf } from '@/page/invoice/state/attachments';
import frame from '@/style/PageFrame.module.css';
import styles from './LookAttachment.module.css';

// The numbered placeholders of files the phone cannot show; a number without a drawing of its own takes
// one of these in turn.
const placeholders = import.meta.glob<string>('@/assets/image/ticket/look_Attach_*.svg', { eager: true, import: 'default' });
const drawings = Object.entries(placeholders)
  .map(([path, url]) => ({ n: Number(/look_Attach_(\d+)\.svg$/.exec(path)?.[1]), url }))
  .sort((a, b) => a.n - b.n);

function placeholderOf(n: number): { name: string; url: string } {
  const own = drawings.find((d) => d.n === n) ?? drawings[(n - 1) % drawings.length];
  return { name: `look_Attach_${own.n}`, url: own.url };
}

/** "查看附件": an application's attachments; pictures open the gallery, other files are read on the PC. */
export default function LookAttachment() {
  const { args } = useRoute('/LookAttachment');
  // A copy: later changes of the opener's list do not reach the page.
  const [data] = useState<unknown[]>(() => JSON.parse(JSON.stringify(Array.isArray(args?.data) ? args.data : [])) as unknown[]);
  const gallery: string[] = [];
  return (
    <div className={frame.page}>
      <AppBar title="查看附件" onBack={() => Nav.back()} />
      <div className={frame.scroll}>
        <div className={styles.card}>
          {data.map((file, i) => {
            if (isPicture(file)) {
              const at = gallery.push(urlOf(file)) - 1;
              return <PictureTile key={i} url={urlOf(file)} fit="cover" onTap={() => openGallery(gallery, at)} />;
            }
            const placeholder = placeholderOf(i + 1);
            return (
              <Tile key={i} src={placeholder.url} fit="cover" data-placeholder={placeholder.name} onTap={() => Toast.showTip('请到PC端查看附件')} />
            );
          })}
        </div>
      </div>
    </div>
  );
}
