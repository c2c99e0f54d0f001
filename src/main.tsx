import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { SPLASH_FIRST_CONTENT_MS, SplashScreen } from './core/screens/SplashScreen';
import { afterNextPaint } from './core/ui/after_paint';

// index.html paints the splash's first picture before any script has loaded. React takes it over
// with the splash from a small bundle; the rest of the app loads while it plays and then takes over
// the same page. The intro is timed from the page's start throughout, so neither step shows.
const container = document.getElementById('root')!;
const root = createRoot(container);

// React takes the picture over once the intro shows its first piece. The intro fades its pieces in
// on the compositor, which the browser does not count as content; the frame of this render, drawn
// while the first piece shows, is the page's first contentful paint. The rest of the app loads
// after that frame, so that the first content comes before anything else.
setTimeout(
  () => {
    flushSync(() => root.render(<SplashScreen background="light" />));
    afterNextPaint(() => void start());
  },
  Math.max(0, SPLASH_FIRST_CONTENT_MS - performance.now()),
);

async function start(): Promise<void> {
  if (__KORVA_TEST_HOOKS__) (await import('../harness/test_hooks')).installTestHooks();
  const { boot } = await import('./app/boot');
  await boot(root);
}
