/*
 * Puts the phone field, the send-code button and the code boxes on one page, joined only by this
 * page's state. The phone field reports its text into `mobile`, which the button receives; the
 * boxes report into `code`, which is both handed back to them and printed in an output for a test
 * to read.
 */
import { useEffect, useState } from 'react';
import { Toast } from '@/component/Toast';
import { ITextInputType } from '@/component/input/ITextInputType';
import { CodeInputRow } from '@/component/code/CodeInputRow';
import { CodeUtils } from '@/services/code/CodeUtils';

/** The phone field with its code button, and the six code boxes. */
export default function CodeUtilsBench() {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // Runs on mount. Whatever `initToast` returns is handed to React as the effect's cleanup, so it
  // must stay a function or undefined.
  useEffect(() => Toast.initToast(), []);
  return (
    <div style={{ flex: 1, background: '#fff', paddingTop: 20 }}>
      <div style={{ display: 'flex', alignItems: 'center', marginRight: 20 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <ITextInputType
            fontSize={16}
            height={50}
            hintFontSize={16}
            hintText="请输入手机号"
            rightButtonType={1}
            keyboardType={1}
            left={20}
            right={12}
            onChanged={setMobile}
          />
        </div>
        <CodeUtils mobile={mobile} />
      </div>
      <CodeInputRow code={code} length={6} onChanged={setCode} />
      <output data-testid="code" style={{ display: 'block', margin: 20, color: '#999' }}>
        {code}
      </output>
    </div>
  );
}
