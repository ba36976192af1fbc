import { createRoot, type Root } from 'react-dom/client';
import type { AppServices } from './AppServices.ts';
import { RootScreen } from './RootScreen.tsx';

/** Attaches the root screen as the app's view; the first frame follows. */
export function attachRoot(
  services: AppServices,
  container = document.getElementById('root'),
): Root {
  if (!container) throw new Error('The page has no #root element to attach the app to');
  const root = createRoot(container);
  root.render(<RootScreen services={services} />);
  return root;
}
