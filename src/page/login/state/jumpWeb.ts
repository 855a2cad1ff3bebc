import { Nav } from '@/framework';
import { Global } from '@/common/Global';
import { Platform } from '@/common/Platform';
import { NativeChannel } from '@/native/NativeChannel';

const channel = new NativeChannel();

/** Opens an agreement: the in-app web page on iOS, the host's own web view elsewhere. */
export function _jumpWeb(title: string, url: string): void {
  if (Platform.isIOS) {
    void Nav.open('/FlutterWebview', { titleName: title, webUrl: url });
  } else {
    channel.send('AndroidWebview', { title, url });
  }
}

/** The national ICP filing-system site, in the in-app web page on every platform. */
export function openIcpSite(): void {
  void Nav.open('/FlutterWebview', { titleName: 'ICP/IP地址/域名信息备案管理系统', webUrl: Global.ICO_IP_URL });
}
