import { Log } from '@/commUtils/Log';
import { showModal, type ModalHandle } from '@/framework';
import { postConfirmPushGoodsSource } from '../request/request';
import type { PushWindowEnds } from '@/contract/home';
import { cardsOf, seenEnds, type PushCard } from '../state/PushCards';
import { MyDialog } from './MyDialog';

/** The pushed-source pop-up: one overlay over the whole screen, the tab bar included. */
export class MessageDialog {
  static searchPopListview: ModalHandle | null = null;
  /** True while the pop-up is up. */
  static isShowPop = false;

  /**
   * Shows the cards of `summary` (or, without one, these `cards`). Nothing is shown or reported when
   * there is no card, or while the pop-up is up already (one overlay at a time, so it can close).
   */
  static showDialogs(summary: unknown, cards: readonly PushCard[], onFinish: (tick: boolean) => void, onLeave: (rest: PushCard[]) => void): void {
    const given = summary !== null && summary !== undefined;
    const list = given ? cardsOf(summary) : [...cards];
    if (list.length === 0 || MessageDialog.isShowPop) return;
    void MessageDialog._readMesg(given ? seenEnds(summary) : {});
    let ended = false;
    const end = (fn: () => void) => {
      if (ended) return;
      ended = true;
      fn();
      MessageDialog.colorPop();
    };
    const handle = showModal(
      () => <MyDialog cards={list} onFinish={(tick) => end(() => onFinish(tick))} onLeave={(rest) => end(() => onLeave(rest))} />,
      {
        exitMs: 0,
        animateIn: false,
        // The system back, or the shell leaving, dismisses it without muting.
        onClose: () => {
          if (MessageDialog.searchPopListview === handle) {
            MessageDialog.searchPopListview = null;
            MessageDialog.isShowPop = false;
          }
          if (!ended) {
            ended = true;
            onFinish(false);
          }
        },
      },
    );
    if (handle.isClosed) return;
    MessageDialog.searchPopListview = handle;
    MessageDialog.isShowPop = true;
  }

  /** Reports the cards as seen up to these window ends; the reply is only logged. */
  static async _readMesg(ends: PushWindowEnds): Promise<void> {
    try {
      const reply = await postConfirmPushGoodsSource(ends);
      Log.info('打印 上报阅读消息=======', reply);
    } catch (e) {
      Log.info('打印 上报阅读消息=======', e);
    }
  }

  /** Closes the pop-up. */
  static colorPop(): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const handle = MessageDialog.searchPopListview;
    if (handle && MessageDialog.isShowPop) handle.close();
    MessageDialog.searchPopListview = null;
    MessageDialog.isShowPop = false;
  }
}
