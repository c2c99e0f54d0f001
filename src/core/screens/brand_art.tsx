import { useId, type ReactNode } from 'react';
import logoWhiteUrl from '../../assets/images/korva-logo-white.svg';
import markLightUrl from '../../assets/images/korva-mark-light.svg';

// The brand artwork of the splash, onboarding and sign-in pages. The three pieces of the mark are
// drawn inline (the splash paints them in its first frames, with no image to fetch or decode); the
// same drawing is in the first picture of index.html.

const stroke = { fill: 'none', strokeWidth: 26, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function Piece({ children }: { children: ReactNode }) {
  return (
    <svg viewBox="0 0 170 170" width="170" height="170" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

interface Stroke {
  /** The gradient's line and its two colours, in the mark's coordinates. */
  gradient: [x1: number, y1: number, x2: number, y2: number, from: string, to: string];
  paths: string[];
  /** The opacity of the white variant. */
  whiteOpacity?: number;
}

function StrokePiece({
  gradient: [x1, y1, x2, y2, from, to],
  paths,
  whiteOpacity,
  white,
}: Stroke & { white: boolean }) {
  const id = useId();
  return (
    <Piece>
      {!white && (
        <linearGradient id={id} gradientUnits="userSpaceOnUse" x1={x1} y1={y1} x2={x2} y2={y2}>
          <stop offset="0" stopColor={from} />
          <stop offset="1" stopColor={to} />
        </linearGradient>
      )}
      <g
        {...stroke}
        stroke={white ? '#FFFFFF' : `url(#${id})`}
        strokeOpacity={white ? whiteOpacity : undefined}
      >
        {paths.map((d) => (
          <path key={d} d={d} />
        ))}
      </g>
    </Piece>
  );
}

export const MarkTop = ({ white = false }: { white?: boolean }) => (
  <StrokePiece
    white={white}
    gradient={[30, 20, 120, 100, '#12A8E8', '#1C6FE0']}
    paths={['M44 32V86', 'M54 80L108 34']}
  />
);

export const MarkBottom = ({ white = false }: { white?: boolean }) => (
  <StrokePiece
    white={white}
    gradient={[30, 80, 125, 150, '#1C6FE0', '#0B2A6B']}
    paths={['M44 86V138', 'M60 92L116 138']}
    whiteOpacity={0.82}
  />
);

export function MarkDiamond() {
  return (
    <Piece>
      <path
        d="M144 15L160 31L144 47L128 31Z"
        fill="#F7A823"
        stroke="#F7A823"
        strokeWidth="4"
        strokeLinejoin="round"
      />
    </Piece>
  );
}

export function MarkLight({ className }: { className?: string }) {
  return <img src={markLightUrl} alt="" className={className} draggable={false} />;
}

export function LogoWhite({ className }: { className?: string }) {
  return <img src={logoWhiteUrl} alt="KORVA" className={className} draggable={false} />;
}
