import { useEffect, useLayoutEffect, useRef } from 'react';
import { EmployeeAvatar, prefersReducedMotion } from '@/core/ui';
import { personLabel, type DirectoryPerson } from '../directory/directory_data';
import { SubordinatesToggle } from './SubordinatesToggle';
import styles from './org_chart.module.css';

const SLIDE_MS = 250;

/** The ease-out curve (cubic 0, 0, 0.58, 1) at time t of 0..1. */
function easeOut(t: number): number {
  // Solve x(s) = t for the curve's parameter s by a few Newton steps, then return y(s).
  const x = (s: number) => 3 * 0.58 * s * s * (1 - s) + s * s * s;
  const dx = (s: number) => 6 * 0.58 * s * (1 - s) - 3 * 0.58 * s * s + 3 * s * s;
  const y = (s: number) => 3 * s * (1 - s) * (1 - s) + 3 * s * s * (1 - s) + s * s * s;
  let s = t;
  for (let i = 0; i < 6; i++) {
    const d = dx(s);
    if (Math.abs(d) < 1e-6) break;
    s = Math.min(1, Math.max(0, s - (x(s) - t) / d));
  }
  return y(s);
}

export interface TeamCarouselProps {
  /** Depth of the level (0 for the top), named on the view for tests and tools. */
  level: number;
  members: readonly DirectoryPerson[];
  selectedId: number;
  ownId: number | null;
  /** Whether a level below this one is shown. */
  deeperShown: boolean;
  memberCount: (id: number) => number;
  onSelect: (id: number) => void;
  onToggle: () => void;
  onDetail: (person: DirectoryPerson) => void;
}

/**
 * One level of the tree: a row of colleagues that snaps card by card, the selected one in the
 * middle with its neighbours half in view, and the toggle of the selected person's team below.
 */
export function TeamCarousel({
  level,
  members,
  selectedId,
  ownId,
  deeperShown,
  memberCount,
  onSelect,
  onToggle,
  onDetail,
}: TeamCarouselProps) {
  const pager = useRef<HTMLDivElement>(null);
  // Set while the carousel puts its own pager on the selected page; those moves select nothing.
  const jumping = useRef(false);
  const slide = useRef<number | null>(null);
  const found = members.findIndex((m) => m.id === selectedId);
  const selectedIndex = Math.min(Math.max(found, 0), Math.max(members.length - 1, 0));
  const latest = useRef({ members, selectedIndex, onSelect });
  latest.current = { members, selectedIndex, onSelect };

  const pageWidth = () => (pager.current?.clientWidth ?? 0) / 2;
  const currentPage = () => {
    const width = pageWidth();
    return width > 0 ? Math.round((pager.current?.scrollLeft ?? 0) / width) : 0;
  };

  // After every change, the pager shows the selected member.
  useLayoutEffect(() => {
    const el = pager.current;
    if (!el || pageWidth() === 0 || slide.current !== null) return;
    if (currentPage() === selectedIndex) return;
    jumping.current = true;
    el.scrollLeft = selectedIndex * pageWidth();
    requestAnimationFrame(() => {
      jumping.current = false;
    });
  });

  // After an arrow key moved the selection, the keyboard stays on the card now in the middle.
  const refocus = useRef(false);
  useEffect(() => {
    if (!refocus.current) return;
    refocus.current = false;
    pager.current?.querySelector<HTMLButtonElement>('button[aria-current]')?.focus();
  }, [selectedIndex]);

  useEffect(
    () => () => {
      if (slide.current !== null) cancelAnimationFrame(slide.current);
    },
    [],
  );

  // A move the user started (a drag, a fling, a tap that slides) selects the card it settles on;
  // any other move (the browser putting a snapped pager back) is undone.
  const userMove = useRef({ active: false, scrolled: false });
  const onUserStart = () => {
    userMove.current = { active: true, scrolled: false };
  };
  const onUserEnd = () => {
    if (!userMove.current.scrolled) userMove.current.active = false;
  };
  const onScroll = () => {
    userMove.current.scrolled = true;
  };
  const onScrollEnd = () => {
    if (jumping.current || slide.current !== null) return;
    const el = pager.current;
    const page = currentPage();
    const { members: list, selectedIndex: selected, onSelect: select } = latest.current;
    const byUser = userMove.current.active;
    userMove.current = { active: false, scrolled: false };
    if (page === selected || !el) return;
    if (byUser && list[page]) {
      select(list[page].id);
    } else {
      jumping.current = true;
      el.scrollLeft = selected * pageWidth();
      requestAnimationFrame(() => {
        jumping.current = false;
      });
    }
  };

  const slideTo = (index: number) => {
    const el = pager.current;
    if (!el) return;
    const target = index * pageWidth();
    // The slide is the user's: the card it ends on becomes the selected one.
    userMove.current = { active: true, scrolled: true };
    if (prefersReducedMotion()) {
      el.scrollLeft = target;
      return;
    }
    if (slide.current !== null) cancelAnimationFrame(slide.current);
    const from = el.scrollLeft;
    let started: number | null = null;
    // Snapping would pull every step back to a card; it is off while the slide runs.
    el.style.scrollSnapType = 'none';
    const step = (now: number) => {
      started ??= now;
      const t = Math.min(1, (now - started) / SLIDE_MS);
      el.scrollLeft = from + (target - from) * easeOut(t);
      if (t < 1) {
        slide.current = requestAnimationFrame(step);
      } else {
        slide.current = null;
        el.style.scrollSnapType = '';
        userMove.current = { active: true, scrolled: true };
        onScrollEnd();
      }
    };
    slide.current = requestAnimationFrame(step);
  };

  if (members.length === 0) return null;
  const selected = members[selectedIndex];
  return (
    <div className={styles.level} data-testid={`level-${level}`}>
      {members.length > 1 && (
        <p className={styles.position}>
          {selectedIndex + 1} dari {members.length} · geser buat lihat yang lain
        </p>
      )}
      <div
        className={styles.pager}
        ref={pager}
        onScroll={onScroll}
        onScrollEnd={onScrollEnd}
        onPointerDown={onUserStart}
        onPointerUp={onUserEnd}
        onTouchStart={onUserStart}
        onTouchEnd={onUserEnd}
        onWheel={onUserStart}
      >
        <span className={styles.pagerEdge} aria-hidden />
        {members.map((member, i) => (
          // A neighbour is a faded preview: a tap on it slides it into the middle, and it is left out
          // of the keyboard and screen-reader order, where the arrow keys move the selection.
          <div
            key={member.id}
            className={styles.page}
            style={{ opacity: i === selectedIndex ? 1 : 0.45 }}
            data-member={member.id}
            onClick={i === selectedIndex ? undefined : () => slideTo(i)}
          >
            <button
              type="button"
              className={styles.memberCard}
              inert={i !== selectedIndex || undefined}
              aria-label={member.id === ownId ? `(Anda) ${personLabel(member)}` : personLabel(member)}
              aria-current={i === selectedIndex || undefined}
              aria-description={members.length > 1 ? 'Geser atau pakai panah kiri dan kanan' : undefined}
              onClick={() => onDetail(member)}
              onKeyDown={(e) => {
                const step = e.key === 'ArrowLeft' ? -1 : e.key === 'ArrowRight' ? 1 : 0;
                if (step === 0 || !members[i + step]) return;
                e.preventDefault();
                refocus.current = true;
                slideTo(i + step);
              }}
            >
              <EmployeeAvatar
                employeeId={member.id}
                name={member.name}
                photoVersion={member.photoVersion}
                size={64}
                ringColor="#1C6FE0"
              />
              {member.nik !== null && <span className={styles.memberNik}>{member.nik}</span>}
              <span className={styles.memberName}>
                {member.id === ownId ? `(Anda) ${member.name}` : member.name}
              </span>
              {member.position !== null && <span className={styles.memberLine}>{member.position}</span>}
              {member.department !== null && <span className={styles.memberLine}>{member.department}</span>}
            </button>
          </div>
        ))}
        <span className={styles.pagerEdge} aria-hidden />
      </div>
      <SubordinatesToggle
        count={memberCount(selected.id)}
        open={deeperShown}
        name={selected.name}
        onTap={onToggle}
      />
    </div>
  );
}
