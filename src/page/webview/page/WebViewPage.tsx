import { useEffect, useRef, useState } from 'react';
import { TelAndSmsService } from '@/common/TelAndSmsService';
import { DebugLog } from '@/commUtils/DebugLog';
import { Rebuild, reclaimSystemBack, useRebuild, useRoute } from '@/framework';
import { WebViewController, frameSandbox } from '@/page/webview/state/WebViewController';
import { isTrustedOrigin, PHONE_CHANNEL, phoneNumberOf, readBridgeMessage, telNumberOf } from '@/page/webview/state/WebBridge';
import { AppBar } from '@/component/appBar/AppBar';
import pageFrame from '@/style/PageFrame.module.css';
import styles from './WebViewPage.module.css';

/** The frame's address and document when the app may read them (a page of its own origin). */
function readable(frame: HTMLIFrameElement | null): { href: string; doc: Document } | null {
  try {
    const win = frame?.contentWindow;
    if (!win || !win.document) return null;
    return { href: win.location.href, doc: win.document };
  } catch {
    return null;
  }
}

function dialTelUrl(url: string): void {
  if (telNumberOf(url) !== null) void TelAndSmsService.launchUrl(url.trim());
}

/** The in-app browser: a title bar over the page at "webUrl", with a thin bar while a page loads. */
export default function WebViewPage() {
  const { args } = useRoute('/FlutterWebview');
  const [state] = useState(() => new WebViewController(args));
  useRebuild(state);
  const frame = useRef<HTMLIFrameElement>(null);
  /** Loads of the current frame: every one after the first was a navigation inside it. */
  const loads = useRef({ frameKey: state.frameKey, count: 0 });

  useEffect(() => state.onShown(), [state]);

  useEffect(() => {
    // Only pages of the configured H5 host, shown in this frame, reach the channel and the dialler.
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow || !isTrustedOrigin(e.origin)) return;
      const msg = readBridgeMessage(e.data);
      if (!msg) return;
      switch (msg.kind) {
        case 'channel': {
          const number = msg.channel === PHONE_CHANNEL ? phoneNumberOf(msg.message) : null;
          if (number !== null) void TelAndSmsService.launchUrl(`tel://${number}`);
          break;
        }
        case 'navigation':
          dialTelUrl(msg.url);
          break;
        case 'location':
          state.onLocation(msg.href);
          break;
        case 'navigating':
          state.onNavigationStart();
          break;
      }
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      state.dispose();
    };
  }, [state]);

  const onLoad = () => {
    if (loads.current.frameKey !== state.frameKey) loads.current = { frameKey: state.frameKey, count: 0 };
    // The system back leaves the page rather than stepping back inside the frame.
    if (++loads.current.count > 1) reclaimSystemBack();
    const page = readable(frame.current);
    state.onPageFinished(page?.href ?? null);
    // A page of our own origin: its "tel:" links and departures are seen directly.
    if (page && isTrustedOrigin(new URL(page.href).origin)) {
      page.doc.addEventListener(
        'click',
        (e) => {
          const a = (e.target as Element | null)?.closest?.('a[href]');
          const href = a?.getAttribute('href') ?? '';
          if (/^tel:/i.test(href)) {
            e.preventDefault();
            dialTelUrl(href);
          }
        },
        true,
      );
      page.doc.defaultView?.addEventListener('beforeunload', () => state.onNavigationStart());
    }
  };

  const back = () => {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    state.clickBack();
  };

  return (
    <div className={pageFrame.whitePage}>
      <AppBar title={state.titleName} onBack={back} />
      <div className={styles.body}>
        {state.webUrl !== '' && (
          <iframe
            key={state.frameKey}
            ref={frame}
            className={styles.frame}
            src={state.webUrl}
            title={state.titleName}
            sandbox={frameSandbox(state.webUrl)}
            onLoad={onLoad}
            onError={() => DebugLog.print(`网页加载失败-${state.webUrl}`)}
          />
        )}
        <Rebuild controller={state} id="progress">
          {() =>
            state.progressFlag ? (
              <div className={styles.progress} role="progressbar" aria-valuenow={Math.round(state.progress)} aria-valuemin={0} aria-valuemax={100}>
                <div className={styles.progressValue} style={{ width: `${state.progress}%` }} />
              </div>
            ) : null
          }
        </Rebuild>
      </div>
    </div>
  );
}
