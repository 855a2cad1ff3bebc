import { createRoot } from 'react-dom/client';
import '../common/theme.css';
import '../common/screen';
import { MyApp } from './MyApp';

createRoot(document.getElementById('root')!).render(<MyApp />);
