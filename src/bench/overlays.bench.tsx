/*
 * Opens a tip, the loading layer and two alerts from separate buttons. The label of the alert
 * button that was pressed, or whatever else onPress passes, lands in the answer output.
 */
import { useEffect, useState } from 'react';
import { Alert } from '@/component/Alert';
import { Toast } from '@/component/Toast';

/** Tips, the loading layer and alerts on their own. */
export default function OverlaysBench() {
  // Rises only when a tap reaches the counter button, which tells whether an open layer lets taps
  // through.
  const [taps, setTaps] = useState(0);
  const [answer, setAnswer] = useState('');
  useEffect(() => Toast.initToast(), []);
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button onClick={() => Toast.showTip('操作成功')}>提示</button>
      <button
        onClick={() => {
          Toast.showLoading();
          // Nothing else on this page hides the layer, so it stays up for 1.5 seconds.
          setTimeout(() => Toast.hideLoading(), 1500);
        }}
      >
        加载
      </button>
      <button onClick={() => setTaps((n) => n + 1)}>计数 {taps}</button>
      <button onClick={() => Alert.showAlert('确定要删除吗？', { title: '提示', buttons: ['取消', '确定'], onPress: setAnswer })}>
        弹窗
      </button>
      <button onClick={() => Alert.showAlert('发现新版本', { buttons: ['取消', '立即升级'], onPress: setAnswer })}>
        升级弹窗
      </button>
      <output data-testid="answer">{answer}</output>
    </div>
  );
}
