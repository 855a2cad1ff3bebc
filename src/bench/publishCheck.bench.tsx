import { useEffect } from 'react';
import 'antd-mobile/es/global';
import { Toast } from '@/component/Toast';
import { FilledButton } from '@/component/button/FilledButton';
import { checkSendGoods } from '@/services/checkSendGoods';

/** The publish pre-check behind a button, as every way of starting a cargo source runs it. */
export default function PublishCheckBench() {
  useEffect(() => Toast.initToast(), []);
  return (
    <div style={{ flex: 1, background: 'var(--color-white)', paddingTop: 40 }}>
      <div style={{ width: 335, marginLeft: 20 }}>
        <FilledButton onPress={() => checkSendGoods(() => Toast.showTip('可以发布货源'))} title="发布货源" block />
      </div>
    </div>
  );
}
