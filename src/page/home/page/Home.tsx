import { useState } from 'react';
import { afterNextFrame } from '@/common/frames';
import { ExitAppUtil } from '@/services/ExitAppUtil';
import { Alert } from '@/component/Alert';
import { Nav, useController, useRebuild, useShowingEffect } from '@/framework';
import type { TabPageProps } from '@/component/TabPage';
import { GlobalController } from '@/services/global/GlobalController';
import { HomeListView } from '../component/HomeListView';
import { HomeController } from '../state/HomeController';
import { HomeTopController } from '../state/HomeTopController';
import styles from './Home.module.css';

const ALERT_DELAY_MS = 500;

/** The shell's first tab. Each showing of the tab starts it again; what must last lives in `HomeLogic`. */
export default function Home(props: TabPageProps) {
  const logic = useController(HomeController, () => new HomeController());
  useRebuild(logic);
  const [top] = useState(() => new HomeTopController());
  // The list's refresher and virtual rows are set up after the tab's first frame, once its loads are out.
  const [listLive, setListLive] = useState(false);

  useShowingEffect(() => {
    // The tab's first frame is drawn before its loads go out: sending them would hold that frame back.
    const cancelLoads = afterNextFrame(() => {
      // One load serves the page and its list.
      logic.requestHomeData();
      ExitAppUtil.creatSdk('home');
      void top.getBannerList();
      void logic.queryPushSwitchStatus();
      setListLive(true);
    });
    if (!logic.alertShown && !GlobalController.getIntance().isCertified) {
      logic.alertShown = true;
      // Once while the shell lives, whichever tab is shown by then.
      setTimeout(() => {
        if (logic.closed) return;
        Alert.showAlert('请等待营业执照审核通过后，再进行操作', {
          title: '资料未审核通过',
          buttons: ['取消', '去查看'],
          onPress: (button) => {
            if (button === '去查看') void Nav.open('/InformationDetails', {});
          },
        });
      }, ALERT_DELAY_MS);
    }
    logic.listenToPushes();
    return () => {
      cancelLoads();
      top.dispose();
    };
  }, [logic, top]);

  return (
    <div className={styles.page} data-home-page="" data-home-lists={logic.listsReady ? 'ready' : 'loading'}>
      <div className={styles.bar} />
      <HomeListView logic={logic} top={top} live={listLive} onItemTapped={props.onItemTapped} />
    </div>
  );
}
