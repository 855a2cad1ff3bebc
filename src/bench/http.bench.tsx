/*
 * Sends one of two endpoint calls on a button tap and prints what comes back: the reply as JSON,
 * or the error as text. Toast and Sentry are set up when the page mounts, and both buttons share
 * one wrapper around the loading layer.
 */
import { useEffect, useState } from 'react';
import { SentryUtils } from '@/common/SentryUtils';
import { Toast } from '@/component/Toast';
import * as base from '@/contract/base';
import * as user from '@/contract/user';
import { appExceptionOf } from '@/http/AppException';
import { call as callEndpoint } from '@/http/call';

/** Calls through the request road, showing what the caller receives. */
export default function HttpBench() {
  const [result, setResult] = useState('');
  useEffect(() => {
    Toast.initToast();
    void SentryUtils.SentryInit();
  }, []);
  // Builds a click handler, so `send` runs on the tap and not while rendering.
  const call = (send: () => Promise<unknown>) => async () => {
    Toast.showLoading();
    try {
      setResult(JSON.stringify(await send()));
    } catch (e) {
      // An error that appExceptionOf gives nothing for is printed as it is.
      setResult(appExceptionOf(e)?.toString() ?? String(e));
    } finally {
      Toast.hideLoading();
    }
  };
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button onClick={call(() => callEndpoint(base.currentTime))}>服务器时间</button>
      <button onClick={call(() => callEndpoint(user.loginUser))}>当前用户</button>
      <output data-testid="result" style={{ wordBreak: 'break-all' }}>
        {result}
      </output>
    </div>
  );
}
