import { useLayoutEffect, useRef, useState } from 'react';
import { elasticOutEasing, prefersReducedMotion } from '../ui/motion';
import { MarkBottom, MarkDiamond, MarkTop } from './brand_art';
import styles from './SplashScreen.module.css';

// The splash: a 2.9 s intro that assembles the brand mark, then a looping row of dots. It never
// navigates; the redirect replaces it once the session has been restored.

export type SplashBackground = 'light';

const INTRO_MS = 2900;

const backOut = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';
const easeInOut = 'cubic-bezier(0.42, 0, 0.58, 1)';
const easeOut = 'cubic-bezier(0, 0, 0.58, 1)';

interface Step {
  from: number;
  to: number;
  easing: string;
  keyframes: Keyframe[];
}

function samples(count: number, at: (t: number) => Keyframe): Keyframe[] {
  return Array.from({ length: count + 1 }, (_, i) => ({ ...at(i / count), offset: i / count }));
}

/** The intro's intervals, as fractions of its length, with the curve and effect of each. */
export function introSteps(): Record<string, Step> {
  return {
    top: {
      from: 0.05,
      to: 0.42,
      easing: backOut,
      keyframes: [
        { transform: 'translate(-52px, -82px) rotate(-20deg) scale(0.78)', opacity: 0 },
        { transform: 'none', opacity: 1 },
      ],
    },
    bottom: {
      from: 0.1,
      to: 0.47,
      easing: backOut,
      keyframes: [
        { transform: 'translate(58px, 88px) rotate(20deg) scale(0.78)', opacity: 0 },
        { transform: 'none', opacity: 1 },
      ],
    },
    pulse: {
      from: 0.36,
      to: 0.56,
      easing: easeInOut,
      keyframes: samples(12, (t) => ({ transform: `scale(${1 + 0.06 * Math.sin(Math.PI * t)})` })),
    },
    glow: {
      from: 0.1,
      to: 0.55,
      easing: easeOut,
      keyframes: [
        { transform: 'scale(0.6)', opacity: 0 },
        { transform: 'scale(1.05)', opacity: 0.5 },
      ],
    },
    diamond: {
      from: 0.45,
      to: 0.74,
      easing: elasticOutEasing(0.4),
      keyframes: [
        { transform: 'rotate(-45deg) scale(0)', visibility: 'hidden' },
        { transform: 'rotate(-45deg) scale(0)', visibility: 'visible', offset: 0.0001 },
        { transform: 'none', visibility: 'visible' },
      ],
    },
    word: {
      from: 0.62,
      to: 0.95,
      easing: easeOut,
      keyframes: [
        { transform: 'translateY(8px)', letterSpacing: '34px', opacity: 0 },
        { transform: 'none', letterSpacing: '12px', opacity: 1 },
      ],
    },
    dots: {
      from: 0.72,
      to: 0.88,
      easing: easeOut,
      keyframes: [{ opacity: 0 }, { opacity: 1 }],
    },
  };
}

// The intro runs once per start of the app: a splash that is built again (when the app takes over
// the page from the first paint) continues from where the first one was.
let introOrigin: CSSNumberish | null = null;

export function SplashScreen(_props: { background: SplashBackground }) {
  const refs = {
    top: useRef<HTMLDivElement>(null),
    bottom: useRef<HTMLDivElement>(null),
    pulse: useRef<HTMLDivElement>(null),
    glow: useRef<HTMLDivElement>(null),
    diamond: useRef<HTMLDivElement>(null),
    word: useRef<HTMLDivElement>(null),
    dots: useRef<HTMLDivElement>(null),
  };
  const [finished, setFinished] = useState(false);

  useLayoutEffect(() => {
    const steps = introSteps();
    const animations: Animation[] = [];
    for (const [name, step] of Object.entries(steps)) {
      const el = refs[name as keyof typeof refs].current;
      if (!el || typeof el.animate !== 'function') continue;
      animations.push(
        el.animate(step.keyframes, {
          delay: step.from * INTRO_MS,
          duration: (step.to - step.from) * INTRO_MS,
          endDelay: (1 - step.to) * INTRO_MS,
          easing: step.easing,
          fill: 'both',
        }),
      );
    }
    const timeline = document.timeline as DocumentTimeline | undefined;
    introOrigin ??= timeline?.currentTime ?? null;
    if (introOrigin !== null) for (const a of animations) a.startTime = introOrigin;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      setFinished(true);
    };
    if (animations.length === 0 || prefersReducedMotion()) {
      for (const a of animations) a.finish();
      finish();
    } else {
      // Every effect spans the whole intro (delay + duration + end delay), so any one ends it.
      animations[0].finished.then(finish, () => {});
    }
    return () => {
      for (const a of animations) a.cancel();
    };
    // The refs are stable for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={styles.page} data-finished={finished || undefined}>
      <div className={styles.column}>
        <div className={styles.stage} ref={refs.pulse}>
          <div className={styles.glow} ref={refs.glow} />
          <div className={styles.piece} ref={refs.bottom}>
            <MarkBottom />
          </div>
          <div className={styles.piece} ref={refs.top}>
            <MarkTop />
          </div>
          <div className={styles.diamond} ref={refs.diamond}>
            <MarkDiamond />
          </div>
        </div>
        <div className={styles.word} ref={refs.word}>
          KORVA
        </div>
        <div className={styles.dots} ref={refs.dots} role="progressbar" aria-label="Memuat">
          <span className={styles.dot} />
          <span className={styles.dot} />
          <span className={styles.dot} />
        </div>
      </div>
    </div>
  );
}
