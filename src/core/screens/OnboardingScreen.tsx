/*
 * Shows the introduction as a horizontally scrolled pager, with the text, dots and button of the
 * current step below it. Swiping moves the pager natively and onScroll derives the index from the
 * scroll offset; the button and the keys go the other way, through slideTo, which sets the index
 * first and then animates the offset. The animating ref holds the pending frame of such a slide
 * and tells both directions apart, so that scroll events caused by a slide do not change the
 * index. Both ways out of the introduction run through finish.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import fingerprintSvg from '@material-symbols/svg-400/rounded/fingerprint.svg?raw';
import eventAvailableSvg from '@material-symbols/svg-400/rounded/event_available.svg?raw';
import paymentsSvg from '@material-symbols/svg-400/rounded/payments.svg?raw';
import receiptLongSvg from '@material-symbols/svg-400/rounded/receipt_long.svg?raw';
import loginSvg from '@material-symbols/svg-400/rounded/login.svg?raw';
import photoCameraSvg from '@material-symbols/svg-400/rounded/photo_camera.svg?raw';
import locationOnSvg from '@material-symbols/svg-400/rounded/location_on.svg?raw';
import checkCircleSvg from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import notificationsActiveSvg from '@material-symbols/svg-400/rounded/notifications_active.svg?raw';
import { GradientButton } from '../ui/GradientButton';
import { Icon } from '../ui/icon';
import { go, routes, setOnboardingDone } from '../router';
import { MarkBottom, MarkDiamond, MarkLight, MarkTop } from './brand_art';
import styles from './OnboardingScreen.module.css';

// The three-page introduction before the first sign-in of a run. Finishing or skipping it goes to
// the sign-in page.

interface Chip {
  /**
   * Raw SVG markup, not a URL.
   */
  icon: string;
  text: string;
  /**
   * Must be a six-digit hex colour, because IconIllustration appends two alpha digits to it for
   * the chip's background.
   */
  color: string;
  /**
   * Position across the illustration from -1 (left edge) over 0 (centre) to 1 (right edge); y runs
   * the same way from top to bottom.
   */
  x: number;
  y: number;
}

interface Step {
  title: string;
  body: string;
  /**
   * Left out only by the first step, whose slide shows the logo instead.
   */
  icon?: string;
  chips: Chip[];
}

/**
 * The first entry is drawn by LogoIllustration, which takes neither icon nor chips, so an entry
 * put before it would lose both. Titles serve as React keys and must differ, as must the chip
 * texts within a step.
 */
export const onboardingSteps: readonly Step[] = [
  {
    title: 'Selamat datang di KORVA',
    body: 'Absen, pengajuan, sampai slip gaji kamu, semua beres dari satu aplikasi.',
    chips: [],
  },
  {
    title: 'Absen cukup dari HP',
    body: 'Clock in & clock out pakai selfie dan lokasi. Jam kerja kamu tercatat otomatis, tanpa antre mesin absen.',
    icon: fingerprintSvg,
    chips: [
      { icon: loginSvg, text: 'Clock In 07:55', color: '#16A34A', x: -0.95, y: -0.78 },
      { icon: photoCameraSvg, text: 'Selfie terverifikasi', color: '#12A8E8', x: -1.0, y: 0.5 },
      { icon: locationOnSvg, text: 'Kantor Pusat', color: '#1C6FE0', x: 0.95, y: 0.9 },
    ],
  },
  {
    title: 'Pengajuan & gaji di genggaman',
    body: 'Ajukan izin, lembur, atau reimburse lalu pantau statusnya. Slip gaji & info kantor langsung masuk ke HP kamu.',
    icon: receiptLongSvg,
    chips: [
      { icon: checkCircleSvg, text: 'Izin disetujui', color: '#16A34A', x: 0.95, y: -0.82 },
      { icon: paymentsSvg, text: 'Slip gaji Oktober', color: '#F7A823', x: -1.0, y: 0.42 },
      { icon: notificationsActiveSvg, text: 'Pengumuman baru', color: '#1C6FE0', x: 0.9, y: 0.92 },
    ],
  },
];

/**
 * Length of a slide whatever its distance: End from the first page takes as long as a move to the
 * next one.
 */
const PAGE_MS = 450;

/** Cubic(0.215, 0.61, 0.355, 1) at time fraction x, solved for the curve's progress. */
function easeOutCubicCurve(x: number): number {
  // The curve gives time and progress as two separate functions of a parameter t, so t has to be
  // found for the time x first. At x = 0.5 the search settles near t = 0.665, where progress is
  // about 0.875: halfway through the time, most of the way is done.
  const [x1, y1, x2, y2] = [0.215, 0.61, 0.355, 1];
  let lo = 0;
  let hi = 1;
  // Bisection works because bx grows steadily with t from 0 to 1. 24 halvings leave an interval of
  // 2^-24, far below a pixel on a page's width.
  for (let i = 0; i < 24; i++) {
    const t = (lo + hi) / 2;
    const bx = 3 * (1 - t) ** 2 * t * x1 + 3 * (1 - t) * t ** 2 * x2 + t ** 3;
    if (bx < x) lo = t;
    else hi = t;
  }
  const t = (lo + hi) / 2;
  return 3 * (1 - t) ** 2 * t * y1 + 3 * (1 - t) * t ** 2 * y2 + t ** 3;
}

/** The page after the current position rounded to the nearest page. */
export function nextPageAfter(position: number, count: number): number {
  // With 3 pages, position 0.4 gives page 1, 0.6 gives page 2, and the last page gives itself.
  return Math.min(Math.round(position) + 1, count - 1);
}

export function OnboardingScreen() {
  const [index, setIndex] = useState(0);
  const pagerRef = useRef<HTMLDivElement>(null);
  const rootRef = useRef<HTMLElement>(null);
  // Id of the pending animation frame, or null when no slide runs. It is a ref so that frame
  // callbacks and scroll events see the present value without a render.
  const animating = useRef<number | null>(null);
  const last = index === onboardingSteps.length - 1;

  const position = useCallback(() => {
    const pager = pagerRef.current;
    // Before layout the width is 0 and the division would give NaN, so the index stands in.
    // Otherwise the result is fractional: an offset of 540 at a width of 360 is 1.5.
    if (!pager || pager.clientWidth === 0) return index;
    return pager.scrollLeft / pager.clientWidth;
  }, [index]);

  const onScroll = () => {
    const p = position();
    // Written straight to the element, so styles can follow the finger on every scroll event
    // without a React render.
    rootRef.current?.style.setProperty('--pos', String(p));
    // The clamp keeps the index valid where elastic scrolling reports an offset beyond either end.
    const nearest = Math.max(0, Math.min(onboardingSteps.length - 1, Math.round(p)));
    // During a slide the index already names the target; following the offset would set it back to
    // the pages passed on the way.
    if (animating.current === null && nearest !== index) setIndex(nearest);
  };

  useEffect(
    () => () => {
      // Read at unmount, not at mount, so it cancels whichever frame is pending then.
      if (animating.current !== null) cancelAnimationFrame(animating.current);
    },
    [],
  );

  const finish = () => {
    // Must come before go: while the flag is false, authRedirect sends a signed-out user from the
    // sign-in page back to the onboarding.
    setOnboardingDone();
    go(routes.login);
  };

  /** Slides the pager to page `target`. */
  const slideTo = (target: number) => {
    const pager = pagerRef.current;
    // Set before anything moves, so text, dots and button change as the slide starts, and still
    // change when the pager has no width to scroll.
    setIndex(target);
    if (!pager || pager.clientWidth === 0) return;
    // Two running slides would both write scrollLeft. The new one starts from wherever the old one
    // was stopped.
    if (animating.current !== null) cancelAnimationFrame(animating.current);
    const from = pager.scrollLeft;
    const to = target * pager.clientWidth;
    const start = performance.now();
    // Scroll snapping would pull the offsets between two pages to one of them, so it stays off
    // until the last frame.
    pager.style.scrollSnapType = 'none';
    const stepFrame = (now: number) => {
      // Capped at 1, as the last frame usually comes later than PAGE_MS.
      const f = Math.min(1, (now - start) / PAGE_MS);
      pager.scrollLeft = from + (to - from) * easeOutCubicCurve(f);
      if (f < 1) {
        animating.current = requestAnimationFrame(stepFrame);
      } else {
        animating.current = null;
        // Clearing the inline value hands snapping back to the stylesheet.
        pager.style.scrollSnapType = '';
      }
    };
    animating.current = requestAnimationFrame(stepFrame);
  };

  const next = () => slideTo(nextPageAfter(position(), onboardingSteps.length));

  // The pager takes the keyboard focus; the arrow keys, Home and End move between its pages.
  const onPagerKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const count = onboardingSteps.length;
    // While a slide runs, the page it goes to counts as the current one.
    const current = animating.current !== null ? index : Math.round(position());
    // Null marks a key the pager does not handle, which keeps its default action; Tab can still
    // leave the pager.
    const target =
      event.key === 'ArrowRight'
        ? Math.min(current + 1, count - 1)
        : event.key === 'ArrowLeft'
          ? Math.max(current - 1, 0)
          : event.key === 'Home'
            ? 0
            : event.key === 'End'
              ? count - 1
              : null;
    if (target === null) return;
    // Stops the browser's own scrolling for the key, also at the ends, where the target equals the
    // current page and no slide starts.
    event.preventDefault();
    if (target !== current) slideTo(target);
  };

  // In range because onScroll clamps the index and the targets given to slideTo are limited to the
  // existing pages.
  const step = onboardingSteps[index];
  return (
    <main className={styles.page} ref={rootRef} style={{ '--pos': index } as CSSProperties}>
      <section className={styles.panel}>
        <MarkLight className={styles.bgMark} />
        <span className={styles.bgRing} aria-hidden="true" />
        <div
          className={styles.pager}
          ref={pagerRef}
          onScroll={onScroll}
          onKeyDown={onPagerKey}
          tabIndex={0}
          role="group"
          aria-roledescription="carousel"
          aria-label="Pengenalan KORVA"
        >
          {onboardingSteps.map((s, i) => (
            <div
              className={styles.slide}
              key={s.title}
              style={{ '--i': i } as CSSProperties}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} dari ${onboardingSteps.length}`}
              aria-hidden={i !== index || undefined}
            >
              {i === 0 ? <LogoIllustration /> : <IconIllustration step={s} />}
            </div>
          ))}
        </div>
        <button
          type="button"
          className={`${styles.skip} ${last ? styles.skipGone : ''}`}
          onClick={last ? undefined : finish}
          aria-hidden={last || undefined}
          tabIndex={last ? -1 : undefined}
        >
          Lewati
        </button>
      </section>
      <section className={styles.lower}>
        <div className={styles.texts} key={index}>
          <h1 className={styles.title}>{step.title}</h1>
          <p className={styles.body}>{step.body}</p>
        </div>
        <div className={styles.spacer} />
        <div
          className={styles.dots}
          role="img"
          aria-live="polite"
          aria-label={`Langkah ${index + 1} dari ${onboardingSteps.length}`}
        >
          {onboardingSteps.map((s, i) => (
            <span key={s.title} className={`${styles.dot} ${i === index ? styles.dotOn : ''}`} />
          ))}
        </div>
        <GradientButton
          label={last ? 'Mulai sekarang' : 'Lanjut'}
          height={52}
          onPress={last ? finish : next}
          className={styles.cta}
        />
      </section>
    </main>
  );
}

function LogoIllustration() {
  // Each badge's arm is turned by 120 degrees times its index (0, 120, 240), which spaces exactly
  // three evenly; another badge needs another angle.
  const badges = [fingerprintSvg, eventAvailableSvg, paymentsSvg];
  return (
    <div className={styles.logoArt}>
      <span className={styles.logoGlow} aria-hidden="true" />
      <span className={styles.logoRing} aria-hidden="true" />
      <div className={styles.logo} role="img" aria-label="Logo KORVA">
        <div className={styles.logoBottom}>
          <MarkBottom white />
        </div>
        <div className={styles.logoTop}>
          <MarkTop white />
        </div>
        <div className={styles.logoDiamond}>
          <MarkDiamond />
        </div>
      </div>
      <div className={styles.orbit} aria-hidden="true">
        {badges.map((svg, i) => (
          <span key={i} className={styles.badgeArm} style={{ '--a': `${i * 120}deg` } as CSSProperties}>
            <span className={styles.badge}>
              <Icon svg={svg} size={22} color="#1C6FE0" />
            </span>
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws a step's icon as a mask and places its chips by percentages. The same fraction sets the
 * offset and, negated, --ax and --ay: x = -0.95 gives left 2.5% and --ax -2.5%, x = 0.95 gives
 * 97.5% and -97.5%.
 */
function IconIllustration({ step }: { step: Step }) {
  // The markup is percent-encoded because characters such as # and quotes would otherwise break
  // the data URL or the CSS string around it.
  const mask = `url("data:image/svg+xml,${encodeURIComponent(step.icon ?? '')}")`;
  return (
    <div className={styles.iconArt}>
      <span className={styles.pulse} aria-hidden="true" />
      <span className={styles.outerDisc} aria-hidden="true" />
      <span className={styles.innerDisc}>
        <span
          className={styles.gradientIcon}
          style={{ maskImage: mask, WebkitMaskImage: mask }}
          aria-hidden="true"
        />
      </span>
      {step.chips.map((chip, i) => (
        <span
          key={chip.text}
          className={styles.chipPlace}
          style={
            {
              left: `${((chip.x + 1) / 2) * 100}%`,
              top: `${((chip.y + 1) / 2) * 100}%`,
              '--ax': `${((chip.x + 1) / 2) * -100}%`,
              '--ay': `${((chip.y + 1) / 2) * -100}%`,
              '--dir': chip.x < 0 ? -1 : 1,
              '--bob-delay': `${i * -0.8}s`,
            } as CSSProperties
          }
        >
          <span className={styles.chip}>
            <span className={styles.chipIcon} style={{ background: `${chip.color}1f`, color: chip.color }}>
              <Icon svg={chip.icon} size={16} />
            </span>
            <span className={styles.chipText}>{chip.text}</span>
          </span>
        </span>
      ))}
    </div>
  );
}

export default OnboardingScreen;
