import { createRoot } from 'react-dom/client';
import '../common/theme.css';
import '../common/screen';
import { ServiceLocator } from '../commUtils/ServiceLocator';
import { MyApp } from './MyApp';

ServiceLocator.setupLocator();
createRoot(document.getElementById('root')!).render(<MyApp />);
