import { Clipboard } from '@capacitor/clipboard';
import { Toast } from '@/component/Toast';

/** Puts the text on the clipboard and tips `done`; a clipboard that refuses says so. */
export async function copyWithTip(text: string, done: string): Promise<void> {
  try {
    await Clipboard.write({ string: text });
    Toast.showTip(done);
  } catch {
    Toast.showTip('复制失败');
  }
}
