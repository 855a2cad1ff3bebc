// The bench's floor: one login-like screen on the same stack (React 18, antd-mobile, Vite), nothing else.
import { createRoot } from 'react-dom/client';
import { Button, Input } from 'antd-mobile';

function Floor() {
  return (
    <div style={{ padding: 24 }}>
      <h1 style={{ fontSize: 18 }}>账号密码登录</h1>
      <Input placeholder="请输入手机号" clearable />
      <Button block color="primary" style={{ marginTop: 24 }}>
        登录
      </Button>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
