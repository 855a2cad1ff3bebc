import { useState } from 'react';
import { DebugLog } from '@/commUtils/DebugLog';
import { SwipeTabs } from '@/component/tab/SwipeTabs';
import { Controllers, Nav, useRoute } from '@/framework';
import { agreementTabs } from '@/page/insurance/page/ImmediateInsurance';
import { loadableAgreement } from '@/page/insurance/state/agreementAddress';
import { ImmediateInsuranceController } from '@/page/insurance/state/ImmediateInsuranceController';
import frame from '@/style/PageFrame.module.css';
import styles from './InsuranceWebView.module.css';

// The frame of an agreement: no channel into the app is offered, only the web-view page's sandbox.
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads';

function WebView({ url, title }: { url: string; title: string }) {
  const src = loadableAgreement(url);
  return (
    <div className={styles.panel}>
      {src !== '' && (
        <iframe
          className={styles.frame}
          src={src}
          title={title}
          sandbox={FRAME_SANDBOX}
          onError={(e) => DebugLog.print(`web加载错误 链接-- ${String(e)}`)}
        />
      )}
    </div>
  );
}

/** The four insurance agreements, one tab each; opened on the one the user tapped. */
export default function InsuranceWebView() {
  const { args } = useRoute('/InsuranceWebView');
  // The addresses as the form holds them when the page opens.
  const [tabs] = useState(() => {
    const logic = Controllers.tryFind(ImmediateInsuranceController);
    return logic ? agreementTabs(logic) : ['保价规则', '保价服务责任范围', '特别约定', '客户告知书'].map((title) => ({ title, url: '' }));
  });
  const first = Math.min(3, Math.max(0, Number(args?.count) || 0));
  const [index, setIndex] = useState(first);
  const back = () => {
    const el = document.activeElement;
    if (el instanceof HTMLElement) el.blur();
    Nav.back();
  };

  return (
    <div className={frame.whitePage}>
      {/* Each agreement is a framed page: the strip is scrolled by the browser, so a sideways swipe over
          the frame still moves it while a vertical one scrolls the agreement. */}
      <SwipeTabs
        tabs={tabs}
        index={index}
        onChange={setIndex}
        keep="all"
        bar={{ className: styles.tabs, stretch: false }}
        renderBar={(bar) => (
          <header className={styles.bar}>
            <button type="button" className={styles.back} aria-label="返回" onClick={back}>
              <svg viewBox="0 0 24 24" width="25" height="25" aria-hidden="true">
                <path d="M15 4 L7 12 L15 20" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            </button>
            {bar}
          </header>
        )}
      >
        {(i) => <WebView url={tabs[i].url} title={tabs[i].title} />}
      </SwipeTabs>
    </div>
  );
}
