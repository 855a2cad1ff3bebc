import { createRoot } from 'react-dom/client';
import '@/common/theme.css';
import '@/common/screen';
import { checkSettings, DEV_BUILD } from '@/common/env';
import { ServiceLocator } from '@/commUtils/ServiceLocator';
import { MyApp } from './MyApp';

// Wrong signing or body-key settings would only show as failing calls; say so at once instead.
if (DEV_BUILD) {
  try {
    checkSettings();
  } catch (e) {
    document.body.textContent = (e as Error).message;
    throw e;
  }
}
ServiceLocator.setupLocator();
createRoot(document.getElementById('root')!).render(<MyApp />);
