// Stand-ins for modules that land on main separately (app-wide controller, native channel, permissions).
// Replaced by the real ones when they arrive.
import { HttpUtils } from '../../../http/HttpUtils';
import { Toast } from '../../../component/Toast';
import { SharedApi } from '../../../common/SharedApi';

/**
 * getJumpCode resolves to the code as text, or to null when the reply carries another code.
 * Passing showToast: false silences only the tip; the caller still gets null.
 */
export const GlobalLogic = {
  getIntance() {
    return {
      async getJumpCode({ showToast = true }: { showToast?: boolean } = {}): Promise<string | null> {
        const reply = await HttpUtils.get('user/user/security/web/logisticsGetJumpCode');
        if (reply.code === '00000000') return String(reply.data);
        if (showToast) Toast.showTip(reply.message);
        return null;
      },
    };
  },
};

/**
 * The method comes from init, so a call that gives only headers is a GET. The HTTP status is not
 * looked at: an error reply with a JSON body comes back like any other, and a body that is not
 * JSON rejects.
 */
async function postJson(url: string, init: RequestInit): Promise<Record<string, unknown>> {
  const res = await fetch(url, init);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Resolves with the first chosen file, or null when the chooser is cancelled; either event also
 * takes the hidden input out of the page again.
 */
function pickFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.addEventListener('change', () => {
      resolve(input.files?.[0] ?? null);
      input.remove();
    });
    input.addEventListener('cancel', () => {
      resolve(null);
      input.remove();
    });
    document.body.appendChild(input);
    input.click();
  });
}

export class NativeChannel {
  constructor(readonly name: string) {}
  async invokeMethod(method: string, args?: Record<string, string>): Promise<unknown> {
    // Answered without asking the browser; code "1" is what checkPermission reads as granted.
    if (method === 'Permissions') return JSON.stringify({ code: '1' });
    // && binds tighter than ||, so null goes to an unknown method and also to a picture method
    // called without args.
    if (method !== 'OpeanCamera' && method !== 'OpeanAlbum' || !args) return null;
    const file = await pickFile();
    // Resolved before any request goes out, so a cancelled choice leaves nothing on the server.
    if (!file) return JSON.stringify({ resultCode: '0' });
    const token = await SharedApi.get(SharedApi.tokenKey);
    const auth = { Authorization: `Bearer ${token}` };
    // The three requests depend on each other: the path from this reply becomes the form's key,
    // and the path the upload answers with is the one sent to recognition.
    const keys = (await postJson(args.ossPath, { headers: auth })).data as { ossPath: string };
    const form = new FormData();
    form.append('key', keys.ossPath);
    form.append('file', file);
    const up = await postJson(args.ossUrl, { method: 'POST', body: form, headers: auth });
    if (up.code !== '00000000') return JSON.stringify({ resultCode: '-1' });
    const { ossPath, host } = up.data as { ossPath: string; host: string };
    const ocr = await postJson(`${args.ocrUrl}?type=${encodeURIComponent(args.type)}&ossPath=${encodeURIComponent(ossPath)}`, { method: 'POST' });
    // The recognised fields are spread last, so one with the same name as an earlier key wins.
    // Null data spreads as an empty object, and the picture's path and host are still returned.
    return JSON.stringify({ resultCode: '1', ossPath, host, ...((ocr.data as object) ?? {}) });
  }
}

export const PermissionType = { CAMERA: 0, PHOTO_ALBUM: 1, PHOTO_STORAGE: 2 } as const;

export class PermissionUtil {
  private callback: (granted: boolean) => void = () => {};
  setCallBack(fn: (granted: boolean) => void): PermissionUtil {
    this.callback = fn;
    return this;
  }
  /**
   * The callback must be set before this runs, as the initial one does nothing. A null answer
   * calls nothing at all, which differs from a refusal, where the callback gets false.
   */
  async checkPermission(_type: number, channel: NativeChannel): Promise<void> {
    const answer = await channel.invokeMethod('Permissions', { action: '1' });
    if (answer) this.callback(JSON.parse(String(answer)).code === '1');
  }
}
