import { config } from '@/core/config';
import { urlLauncher } from '@/core/platform/url_launcher';
import { showSnackBar } from '@/core/ui';

/**
 * Opens a page of the product web site in another application; when nothing could open it and
 * the screen is still shown, says so.
 */
export async function openProductPage(isMounted: () => boolean, path: string): Promise<void> {
  const opened = await urlLauncher().openExternal(`${config.siteUrl}${path}`);
  if (!opened && isMounted()) showSnackBar('Nggak ada aplikasi yang bisa buka ini');
}
