// A browser opens web, mail and phone links; a maps-app link has nothing to open it here.
const OPENABLE = /^(https?:|mailto:|tel:)/i;

export const canOpenLink = async (url: string): Promise<boolean> => OPENABLE.test(url);

export async function openLink(url: string): Promise<void> {
  if (!OPENABLE.test(url)) {
    throw new Error(`Cannot open ${url}`);
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}

// A browser keeps a site's permissions in its own settings, which a page cannot open.
export const openAppSettings = async (): Promise<void> => undefined;
