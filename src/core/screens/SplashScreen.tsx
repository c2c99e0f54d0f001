import { useLayoutEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '../ui/motion';
import { MarkBottom, MarkDiamond, MarkTop } from './brand_art';

// The splash: a 2.9 s intro that assembles the brand mark, then a looping row of dots. It never
// navigates; the redirect replaces it once the session has been restored. The intro and the loop are
// CSS animations in SplashScreen.css, which index.html inlines: the page's first picture plays them
// before any script has loaded, and every splash rendered later in that page finds them there.

export type SplashBackground = 'light';

const INTRO_MS = 2900;

/** When the intro shows its first content (the top piece starts at 0.05 of it), from the page's start. */
export const SPLASH_FIRST_CONTENT_MS = 0.05 * INTRO_MS;

// The intro runs once per start of the app, timed from the page's start (the zero of the document's
// timeline), as the page's first picture in index.html is: every splash rendered in the page (React
// taking that picture over, then the app taking over from the first splash) shows the same moment of
// the intro and of the loop.
const PAGE_START = 0;

export function SplashScreen(_props: { background: SplashBackground }) {
  const page = useRef<HTMLElement>(null);
  const [finished, setFinished] = useState(false);

  useLayoutEffect(() => {
    const el = page.current;
    const finish = () => setFinished(true);
    if (!el || typeof el.animate !== 'function') {
      finish();
      return;
    }
    // The intro's own length, which is longer than any of its steps.
    const intro = el.animate([], INTRO_MS);
    const animations = [intro, ...el.getAnimations({ subtree: true }).filter((a) => a !== intro)];
    for (const a of animations) a.startTime = PAGE_START;
    if (prefersReducedMotion()) {
      // Every element of the intro in its final state at once.
      for (const a of animations) if (a.effect?.getTiming().iterations !== Infinity) a.finish();
      finish();
    } else {
      intro.finished.then(finish, () => {});
    }
    return () => intro.cancel();
  }, []);

  return (
    <main className="splash" ref={page} data-finished={finished || undefined}>
      <div className="splash-column">
        <div className="splash-stage">
          <div className="splash-glow" />
          <div className="splash-piece splash-bottom">
            <MarkBottom />
          </div>
          <div className="splash-piece splash-top">
            <MarkTop />
          </div>
          <div className="splash-diamond">
            <MarkDiamond />
          </div>
        </div>
        <h1 className="splash-word">KORVA</h1>
        <div className="splash-dots" role="progressbar" aria-label="Memuat">
          <span className="splash-dot" />
          <span className="splash-dot" />
          <span className="splash-dot" />
        </div>
      </div>
    </main>
  );
}
