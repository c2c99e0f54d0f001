import type { Root } from 'react-dom/client';
import '../core/ui/tokens.css';
import { QueryClientProvider } from '@tanstack/react-query';
import { queryClient } from '../core/query';
import { AppRoot } from './AppRoot';
import { startUp } from './startup';
import { wireFeatures } from './wiring';

/** The start-up after the first paint: the features' wiring, the start-up steps, then the app. */
export async function boot(root: Root): Promise<void> {
  wireFeatures();
  await startUp();
  root.render(
    <QueryClientProvider client={queryClient}>
      <AppRoot />
    </QueryClientProvider>,
  );
}
