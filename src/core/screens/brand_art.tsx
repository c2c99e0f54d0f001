import topUrl from '../../assets/images/korva_top.svg';
import bottomUrl from '../../assets/images/korva_bottom.svg';
import diamondUrl from '../../assets/images/korva_diamond.svg';
import topWhiteUrl from '../../assets/images/korva_top_white.svg';
import bottomWhiteUrl from '../../assets/images/korva_bottom_white.svg';
import logoWhiteUrl from '../../assets/images/korva-logo-white.svg';
import markLightUrl from '../../assets/images/korva-mark-light.svg';

// The brand artwork of the splash, onboarding and sign-in pages, drawn as plain images.

function Art({ src, className }: { src: string; className?: string }) {
  return <img src={src} alt="" className={className} draggable={false} />;
}

export const MarkTop = ({ white = false }: { white?: boolean }) => <Art src={white ? topWhiteUrl : topUrl} />;
export const MarkBottom = ({ white = false }: { white?: boolean }) => (
  <Art src={white ? bottomWhiteUrl : bottomUrl} />
);
export const MarkDiamond = () => <Art src={diamondUrl} />;
export const MarkLight = ({ className }: { className?: string }) => (
  <Art src={markLightUrl} className={className} />
);

export function LogoWhite({ className }: { className?: string }) {
  return <img src={logoWhiteUrl} alt="KORVA" className={className} draggable={false} />;
}
