import { Settings } from '@/common/env';
import { Nav } from '@/framework';
import type { WebViewPageArgs } from '@/page/webview/state/WebViewController';

const h5 = Settings.h5Host.replace(/\/+$/, '');
// The same pages under another host name: not the configured H5 host.
const foreign = h5.replace('127.0.0.1', 'localhost');

const entries: Array<[string, WebViewPageArgs | undefined]> = [
  ['保险超市', { titleName: '保险超市', webUrl: `${h5}/h5/webview/insurance` }],
  ['保险详情', { titleName: '保险详情', webUrl: `${h5}/h5/webview/product.html` }],
  ['外部页面', { titleName: '外部页面', webUrl: `${foreign}/h5/webview/market.html` }],
  ['无参数', undefined],
];

/** Opens the in-app browser on the sandbox's H5 pages. */
export default function WebViewPageBench() {
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {entries.map(([label, args]) => (
        <button key={label} onClick={() => void Nav.open('/FlutterWebview', args)}>
          {label}
        </button>
      ))}
    </div>
  );
}
