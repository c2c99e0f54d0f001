import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { SplashScreen } from './core/screens/SplashScreen';
import { afterNextPaint } from './core/ui/after_paint';

// index.html paints the splash's first picture before any script has loaded. React takes it over
// with the splash from a small bundle; the rest of the app loads while it plays and then takes over
// the same page. The intro is timed from the page's start throughout, so neither step shows.
const container = document.getElementById('root')!;
const root = createRoot(container);
// At once, before the loading of the rest of the app competes for the main thread.
flushSync(() => root.render(<SplashScreen background="light" />));

// The rest of the app loads once that picture is on screen.
await new Promise<void>((painted) => afterNextPaint(painted));
if (__KORVA_TEST_HOOKS__) (await import('../harness/test_hooks')).installTestHooks();
const { boot } = await import('./app/boot');
await boot(root);
