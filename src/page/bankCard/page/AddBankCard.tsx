/*
 * Builds the form for adding a bank card and wires it to two controllers: one holds the fields,
 * checks and matches, the other the state of the drop-down. The number is checked when its field
 * loses focus, the branch comes from a picked match or the check's proposal, and the submit button
 * follows canSave. Each part sits in a Rebuild with its own region id, so a change redraws only
 * the parts whose ids the controller names.
 */
import type { MouseEvent } from 'react';
import Switch from 'antd-mobile/es/components/switch';
import { Controllers, Rebuild, useController } from '@/framework';
import { AppBar } from '@/component/appBar/AppBar';
import { FormattedInput } from '@/component/input/FormattedInput';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '@/component/input/TextInputFormatter';
import { PushInputSelect } from '@/page/bankCard/component/PushInputSelect';
import { AddBankCardController } from '@/page/bankCard/state/AddBankCardController';
import { OverlayDownController } from '@/page/bankCard/state/OverlayDownController';
import styles from './AddBankCard.module.css';
import form from '@/component/form/WalletForm.module.css';
import selectStyles from '@/page/bankCard/component/PushInputSelect.module.css';
import screen from '@/style/Screen.module.css';

/**
 * The account number takes digits only, at most 40 of them. The list is made once for the module,
 * so every render hands over the same formatters.
 */
const CARD_FORMATTERS = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(40)];

/**
 * Runs for clicks that bubble up to the page's root. A tap on an empty area takes the focus from
 * the active input, which in turn starts the number's check or closes the branch drop-down through
 * that input's onBlur.
 */
function dropFocus(e: MouseEvent): void {
  // Controls handle their own taps. The keep-focus mark covers the whole panel of matches, so a
  // tap on a gap between two matches does not close it either.
  if ((e.target as HTMLElement).closest('input, button, a, [data-keep-focus], .adm-switch')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active.tagName === 'INPUT') active.blur();
}

/** "添加银行卡": card number, branch, default uses. */
export default function AddBankCard() {
  const logic = useController(AddBankCardController, () => new AddBankCardController());
  // Needs the form's controller, so it comes second. PushInputSelect and the handlers below find
  // this same instance.
  useController(OverlayDownController, () => new OverlayDownController(logic));

  // The matches are built here because a pick touches both controllers; PushInputSelect decides
  // when they are shown. The key joins number and name, which keeps branches of the same name
  // apart.
  const sonChild = (
    <Rebuild controller={logic} id="sonChildUp">
      {() => (
        <div className={selectStyles.matches}>
          {logic.listData.map((m) => (
            <button
              key={`${m.bankNo}-${m.bankName}`}
              type="button"
              className={selectStyles.match}
              onClick={() => {
                logic.pick(m);
                // The panel cancels mousedown to keep the focus in the field, so a pick causes no
                // blur and the panel has to be closed by hand.
                Controllers.find(OverlayDownController).removeView();
              }}
            >
              {m.bankName}
            </button>
          ))}
        </div>
      )}
    </Rebuild>
  );

  // While physics is true the form's own scrolling is off, so the page stays put under the open
  // matches. The submit button is marked with aria-disabled only and still receives clicks, which
  // is why its handler tests canSave again.
  return (
    <div className={screen.walletColumn} onClick={dropFocus}>
      <AppBar title="添加银行卡" onBack={() => logic.back()} />
      <Rebuild controller={logic} id="physics">
        {() => (
          <div className={form.scroll} style={{ overflowY: logic.physics ? 'hidden' : 'auto' }}>
            <div className={styles.block}>
              <div className={styles.label}>银行卡账号</div>
              <FormattedInput
                className={styles.input}
                controller={logic.cardInput}
                formatters={CARD_FORMATTERS}
                placeholder="请输入"
                inputMode="numeric"
                aria-label="银行卡账号"
                autoComplete="off"
                onChanged={(t) => logic.onCardNumberChanged(t)}
                onBlur={() => void logic.checkBankAccount()}
              />
            </div>
            <div className={`${styles.block} ${styles.branch}`}>
              <div className={styles.label}>银行卡开户行行名</div>
              <div className={styles.branchRow}>
                <PushInputSelect onChanged={(t) => logic.onBranchTyped(t)} child={sonChild} />
                <Rebuild controller={logic} id="bankName">
                  {() =>
                    logic.bankName !== '' ? (
                      <button
                        type="button"
                        className={styles.clear}
                        aria-label="清除开户行"
                        onClick={() => {
                          logic.clearBranch();
                          // dropFocus ignores taps on buttons, so the panel is closed here and not
                          // left to a blur.
                          Controllers.find(OverlayDownController).removeView();
                        }}
                      >
                        ×
                      </button>
                    ) : null
                  }
                </Rebuild>
              </div>
            </div>
            <div className={styles.switches}>
              <div className={styles.switchRow}>
                <span>设置为担保退还默认银行卡</span>
                <Rebuild controller={logic} id="guaranteeStatus">
                  {() => <Switch checked={logic.guaranteeStatus} onChange={(v) => logic.setValue('guaranteeStatus', v)} aria-label="设置为担保退还默认银行卡" />}
                </Rebuild>
              </div>
              <div className={styles.switchRow}>
                <span>设置为余额提现默认银行卡</span>
                <Rebuild controller={logic} id="balanceStatus">
                  {() => <Switch checked={logic.balanceStatus} onChange={(v) => logic.setValue('balanceStatus', v)} aria-label="设置为余额提现默认银行卡" />}
                </Rebuild>
              </div>
            </div>
            <div className={styles.helpRow}>
              <a role="link" className={form.link} onClick={() => logic.openHelp()}>
                操作帮助
              </a>
            </div>
          </div>
        )}
      </Rebuild>
      <Rebuild controller={logic} id="saveBtn">
        {() => (
          <div className={form.bottomBar}>
            <button
              type="button"
              className={`${styles.submit} ${logic.canSave ? styles.submitOn : ''}`}
              aria-disabled={!logic.canSave}
              onClick={() => logic.canSave && void logic.saveAddBank()}
            >
              提交
            </button>
          </div>
        )}
      </Rebuild>
    </div>
  );
}
