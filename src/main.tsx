import { createRoot } from 'react-dom/client';
import { QueryClientProvider } from '@tanstack/react-query';
import { queryClient } from './core/query';
import { AppRoot } from './app/AppRoot';
import { startUp } from './app/startup';
import { wireFeatures } from './app/wiring';

wireFeatures();
await startUp();

createRoot(document.getElementById('root')!).render(
  <QueryClientProvider client={queryClient}>
    <AppRoot />
  </QueryClientProvider>,
);
