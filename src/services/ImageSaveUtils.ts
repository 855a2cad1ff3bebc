import { Toast } from '@/component/Toast';
import { Log } from '@/commUtils/Log';
import { imageSaveServices } from '@/common/imageCache/services';

/** Saves network pictures into the phone's photo album (in a browser: as a download). */
export class ImageSaveUtils {
  static async saveImage(url: string): Promise<void> {
    try {
      const services = imageSaveServices();
      if (!(await services.permission.granted()) && !(await services.permission.request())) {
        // Saving is still tried: some systems save without the permission.
        Toast.showTip('无法存储图片，请先授权！');
      }
      const cache = await services.cache();
      const bytes = await cache.getBytes(url);
      const result = await services.album.save(bytes, 80);
      Log.info('保存图片结果', result);
      Toast.showTip(result ? '图片保存成功' : '图片保存失败');
    } catch (e) {
      Log.error('保存图片失败', e);
      Toast.showTip('图片保存失败');
    }
  }
}
