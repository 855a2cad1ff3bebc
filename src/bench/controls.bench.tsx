/*
 * Gathers the small shared controls on one scrolling page so each can be tried by hand or by a
 * test. Each control reports into a state of its own, and the values with nowhere else to show,
 * the picked choice and the freight amount, are echoed in outputs with test ids. The tab underline
 * comes from an indicator object turned into props for TabStrip, and the save button depends on
 * the checkbox.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import 'antd-mobile/es/global';
import { Toast } from '@/component/Toast';
import { FilledButton } from '@/component/button/FilledButton';
import { showCommonBottomSheet } from '@/component/button/CommonBottomSheet';
import { ITextInputType } from '@/component/input/ITextInputType';
import { InputNumberFormatter } from '@/component/input/InputNumberFormatter';
import { ScreenTextInputType } from '@/component/input/ScreenTextInputType';
import { CustomUnderlineTabIndicator } from '@/component/tab/CustomUnderlineTabIndicator';
import { MySeparator } from '@/component/tab/MySeparator';
import { TabStrip } from '@/component/tab/TabStrip';

/**
 * Made once for the module, so the input gets the same array on every render. The limits describe
 * a freight in yuan: two decimals, from 0 to 99999999.99.
 */
const freight = [new InputNumberFormatter({ decimals: 2, minValue: 0, maxValue: 99999999.99, pattern: '[-0-9.]' })];
/**
 * Colours are numbers with the opacity in the top byte: 0xff008dea is opaque #008dea. The insets
 * set 25 on the left and right and nothing above or below.
 */
const statusTabs = new CustomUnderlineTabIndicator({
  borderSide: { color: 0xff008dea, width: 3 },
  strokeCap: 'round',
  insets: { left: 25, top: 0, right: 25, bottom: 0 },
});

/** Buttons, the choice sheet, filter inputs, the tab underline and the dashed separator. */
export default function ControlsBench() {
  // Gates the save button: it is enabled only while the box is ticked.
  const [agreed, setAgreed] = useState(false);
  // Holds what the sheet's callback passes, turned into text, so that even a 0 is printed in the
  // output.
  const [picked, setPicked] = useState('');
  // The name and the plate are handed back to their inputs as `text`, which is what lets the reset
  // button clear them from outside.
  const [name, setName] = useState('');
  const [plate, setPlate] = useState('');
  // Only an echo of what the freight input reports; it is not passed back to that input.
  const [amount, setAmount] = useState('');
  const [tab, setTab] = useState(0);
  useEffect(() => Toast.initToast(), []);
  // The indicator's result is split over three props of TabStrip. Its style is spread first, so
  // the title size set after it wins if both name the same variable.
  const tabs = statusTabs.tabsProps();
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: '#fff', paddingBottom: 40 }}>
      <TabStrip
        titles={['全部', '待接单', '运输中', '已完成']}
        index={tab}
        onChange={setTab}
        lineMode={tabs.activeLineMode}
        className={tabs.className}
        style={{ ...tabs.style, '--title-font-size': '15px' } as CSSProperties}
      />
      <div style={{ margin: '16px 20px' }}>
        <MySeparator height={1} color={0xffd6d6d6} />
      </div>
      <label style={{ display: 'block', margin: '0 20px 12px' }}>
        <input type="checkbox" checked={agreed} onChange={(e) => setAgreed(e.target.checked)} /> 已阅读并同意
      </label>
      <div style={{ width: 335, margin: '0 20px' }}>
        <FilledButton enabled={agreed} onPress={() => Toast.showTip('已保存')} title="保存" block />
      </div>
      <div style={{ width: 335, margin: '12px 20px 0' }}>
        <FilledButton onPress={() => showCommonBottomSheet(['拍照', '从手机相册选择'], (i) => setPicked(String(i)))} title="上传照片" block />
      </div>
      <output data-testid="picked" style={{ display: 'block', margin: '8px 20px', color: '#999' }}>
        {picked}
      </output>
      <ITextInputType
        fontSize={16}
        height={50}
        hintFontSize={15}
        hintText="请输入运费（元）"
        rightButtonType={1}
        keyboardType={1}
        left={20}
        right={20}
        top={8}
        inputFormatters={freight}
        onChanged={setAmount}
      />
      <output data-testid="amount" style={{ display: 'block', margin: '8px 20px', color: '#999' }}>
        {amount}
      </output>
      <ScreenTextInputType title="承运方姓名" text={name} hintText="请输入" maxLength={200} onChanged={setName} />
      <ScreenTextInputType title="车牌号" text={plate} hintText="请输入" maxLength={8} onChanged={setPlate} />
      <div style={{ width: 335, margin: '20px 20px 0' }}>
        <FilledButton
          color="white"
          textColor="primary"
          onPress={() => {
            // Clears the two filter inputs alone; the tab, the checkbox, the picked choice and the
            // amount keep their values.
            setName('');
            setPlate('');
          }}
          title="重置"
          block
        />
      </div>
    </div>
  );
}
