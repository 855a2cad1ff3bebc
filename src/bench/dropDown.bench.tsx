/*
 * Shows the drop-down box twice, once with options and once with none, and a row of option chips
 * below. The box keeps no selection here: it asks the page for its title and item colours through
 * callbacks, and reports a choice through onSelected.
 */
import { useEffect, useState } from 'react';
import { Toast } from '@/component/Toast';
import { DropDownBoxWidget } from '@/component/dropDown/DropDownBoxWidget';
import { InsuranceTypeSelect } from '@/component/dropDown/InsuranceTypeSelect';

/**
 * The last title is long on purpose, to show how the box copes with text wider than its row.
 */
const carrierTypes = [
  { title: '全部', value: '' },
  { title: '个人司机', value: '1' },
  { title: '车队长', value: '2' },
  { title: '物流公司（企业承运方，名称很长很长的一种类型）', value: '3' },
];

/** The drop-down box and the option chips of the filter drawers. */
export default function DropDownBench() {
  // Keeps the whole option, so the title and the highlight come from one state. Choosing '2' shows
  // 车队长 and colours that item #008dea, the others #282828.
  const [carrier, setCarrier] = useState<{ title: string; value: string } | null>(null);
  // Null means no chip is chosen; tapping the chosen chip again returns to it.
  const [paid, setPaid] = useState<string | null>(null);
  const [calls, setCalls] = useState(0);
  useEffect(() => Toast.initToast(), []);
  return (
    <div style={{ background: '#fff', minHeight: '100%', paddingBottom: 20 }}>
      <DropDownBoxWidget<string>
        title="承运方类型"
        options={carrierTypes}
        currentTitle={() => carrier?.title ?? ''}
        itemColor={(v) => (v === carrier?.value ? '#008dea' : '#282828')}
        onSelected={(v) => {
          // Counts each report, also one that repeats the current choice, which the title alone
          // would not reveal.
          setCalls((n) => n + 1);
          setCarrier(carrierTypes.find((o) => o.value === v) ?? null);
        }}
      />
      <DropDownBoxWidget<string>
        title="车长（m）"
        options={[]}
        currentTitle={() => ''}
        itemColor={() => null}
        onSelected={() => {}}
      />
      <div style={{ padding: '0 calc(36 * var(--w))' }}>
        <div style={{ marginTop: 'calc(38 * var(--h))', fontSize: 'calc(28 * var(--sp))', fontWeight: 500 }}>
          是否支付
        </div>
        <InsuranceTypeSelect<string>
          options={['全部', '已支付', '未支付', '已退款', '支付中']}
          selected={paid}
          onTap={(o) => setPaid((cur) => (cur === o ? null : o))}
        />
      </div>
      <output data-testid="calls">{calls}</output>
    </div>
  );
}
