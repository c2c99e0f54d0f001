import closeSvg from '@material-symbols/svg-400/rounded/close.svg?raw';
import brokenImageSvg from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import { Icon, PhotoViewerPage } from '@/core/ui';

/** A clock selfie on a full black page, mirrored as the employee saw it, zoomable up to 4 times. */
export function SelfiePhotoViewer({ url, title }: { url: string; title: string }) {
  return (
    <PhotoViewerPage
      url={url}
      title={title}
      mirrored
      maxScale={4}
      closeIcon={closeSvg}
      closeLabel="Tutup"
      failure={<Icon svg={brokenImageSvg} size={64} color="#C7CDD9" label="Foto nggak bisa dimuat" />}
    />
  );
}
