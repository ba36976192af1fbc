import { useLayoutEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { AppServices } from './AppServices.ts';
import { RootScreen } from './RootScreen.tsx';

/**
 * Attaches the root screen as the app's view; the first frame follows. A frame prerendered into
 * the container (inert and hidden from assistive technology, as it cannot answer yet) is replaced
 * by the live tree in the same commit that makes the container interactive.
 */
export function attachRoot(
  services: AppServices,
  container = document.getElementById('root'),
): Root {
  if (!container) throw new Error('The page has no #root element to attach the app to');
  const root = createRoot(container);
  root.render(
    <Live container={container}>
      <RootScreen services={services} />
    </Live>,
  );
  return root;
}

function Live(props: { container: HTMLElement; children: ReactNode }) {
  const { container } = props;
  useLayoutEffect(() => {
    container.removeAttribute('inert');
    container.removeAttribute('aria-hidden');
  }, [container]);
  return props.children;
}
