// Temporary brand artwork, drawn until the UI kit's artwork lands.
export function MarkTop() {
  return (
    <svg viewBox="0 0 170 170" aria-hidden="true">
      <path d="M20 100 L85 30 L150 100 L120 100 L85 62 L50 100 Z" fill="#1c6fe0" />
    </svg>
  );
}

export function MarkBottom() {
  return (
    <svg viewBox="0 0 170 170" aria-hidden="true">
      <path d="M20 110 L50 110 L85 148 L120 110 L150 110 L85 170 Z" fill="#12a8e8" />
    </svg>
  );
}

export function MarkDiamond() {
  return (
    <svg viewBox="0 0 34 34" aria-hidden="true">
      <path d="M17 0 L34 17 L17 34 L0 17 Z" fill="#f7a823" />
    </svg>
  );
}

export function LogoWhite({ className }: { className?: string }) {
  return (
    <svg viewBox="0 0 228 64" className={className} role="img" aria-label="KORVA">
      <text
        x="114"
        y="46"
        textAnchor="middle"
        fontSize="44"
        fontWeight="800"
        fill="#ffffff"
        letterSpacing="6"
      >
        KORVA
      </text>
    </svg>
  );
}

export function MarkLight({ className }: { className?: string }) {
  return (
    <svg viewBox="0 0 170 170" className={className} aria-hidden="true">
      <path d="M20 100 L85 30 L150 100 L120 100 L85 62 L50 100 Z" fill="#ffffff" />
      <path d="M20 110 L50 110 L85 148 L120 110 L150 110 L85 170 Z" fill="#ffffff" />
    </svg>
  );
}
