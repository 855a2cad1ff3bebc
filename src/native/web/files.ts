import { saveBlob } from '@/common/saveBlob';
import { Log } from '@/commUtils/Log';
import { hostHeaders, isWebAddress } from './hostRequest';

export { saveBlob };

/** "DownloadFile": fetches the signed address and saves it; true when the file arrived. */
export async function downloadFile(args: { url: string; token: string; fileName: string; encipherTime: string; tagSignKey: string }): Promise<boolean> {
  if (!isWebAddress(args.url)) return false;
  try {
    const response = await fetch(args.url, {
      headers: hostHeaders((args.token ?? '').trim(), { encipherTime: args.encipherTime, tagSignKey: args.tagSignKey }),
    });
    if (!response.ok) return false;
    const type = response.headers.get('content-type') ?? '';
    // A JSON envelope in place of the file is the server refusing it.
    if (type.includes('application/json')) return false;
    saveBlob(await response.blob(), args.fileName);
    return true;
  } catch (e) {
    Log.error('下载失败', e);
    return false;
  }
}

/** Opens a web page in a new window; anything but a web address is refused. */
export function openPage(url: unknown): boolean {
  if (!isWebAddress(url)) return false;
  return window.open(url, '_blank', 'noopener') !== null;
}
