import { AppBar } from '@/component/appBar/AppBar';
import { Nav, useBackHandler, useController, useRebuild, useRoute } from '@/framework';
import { ConfirmButton, dropFocus, formStyles, SwitchRow, TextRow } from '@/page/limitTakeOrder/component/FormRows';
import { AddLimitController } from '@/page/limitTakeOrder/state/AddLimitController';

/** Puts a driver, a motorcade leader or a logistics company on the limits. */
export default function AddLimitManager() {
  const { args } = useRoute('/AddLimitManager');
  const c = useController(AddLimitController, () => new AddLimitController(args));
  useRebuild(c);
  // The system back leaves the page open: only the bar's arrow or a success leaves it.
  useBackHandler(() => true);
  const kind = c.kind;
  return (
    <div className={formStyles.page} onClick={dropFocus}>
      <AppBar title={kind.title} onBack={() => Nav.back()} />
      <div className={formStyles.rows}>
        <TextRow label={kind.nameLabel} hint={kind.nameHint} value={c.name} onChange={(t) => c.setName(t)} />
        {kind.idCard && <TextRow label="身份证号码" hint="请输入正确的身份证号" value={c.idCard} onChange={(t) => c.setIdCard(t)} />}
        <SwitchRow label={kind.switchLabel} checked={c.switchOn} onChange={() => c.setSwitch()} />
        <TextRow label="备注" hint="最多不超过50个字（选填）" value={c.remark} onChange={(t) => c.setRemark(t)} />
      </div>
      <ConfirmButton enabled={c.canSubmit} onPress={() => void c.addLimitAction()} />
    </div>
  );
}
