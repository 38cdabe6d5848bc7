// Only web and maps addresses open from the browser; anything else is refused.
const OPENABLE = /^(https?:|geo:|maps:)/i;

export const canOpenLink = async (url: string): Promise<boolean> => OPENABLE.test(url);

export async function openLink(url: string): Promise<void> {
  if (!OPENABLE.test(url)) {
    throw new Error(`Cannot open ${url}`);
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}
