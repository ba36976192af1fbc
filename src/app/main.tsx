// Entry point: the start-up sequence.
import { createRoot } from 'react-dom/client';
import createAppConfig from '@app-config';

const config = createAppConfig();
document.title = config.appName;
createRoot(document.getElementById('root')!).render(<h1>{config.appName}</h1>);
