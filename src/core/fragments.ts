/** Inline style of a fragment, as a web page reads it ("12px", 500). */
export type FragmentStyle = Readonly<Record<string, string | number>>;

/**
 * A piece of a back-office page as plain data: a block, an inline span, a line break or a link.
 * The page that shows it turns it into its own elements.
 */
export interface PageFragment {
  kind: 'block' | 'span' | 'br' | 'link';
  style?: FragmentStyle;
  href?: string;
  /** links open in a new page that gets no handle on this one */
  target?: '_blank';
  rel?: 'noopener noreferrer';
  children?: FragmentContent[];
}

export type FragmentContent = PageFragment | string;

export const block = (children: FragmentContent[], style?: FragmentStyle): PageFragment => ({
  kind: 'block',
  style,
  children,
});

export const span = (children: FragmentContent[], style?: FragmentStyle): PageFragment => ({
  kind: 'span',
  style,
  children,
});

export const lineBreak = (): PageFragment => ({ kind: 'br' });

export const link = (href: string, children: FragmentContent[]): PageFragment => ({
  kind: 'link',
  href,
  target: '_blank',
  rel: 'noopener noreferrer',
  children,
});

/** The text a fragment shows, "\n" for each line break; a text stands for itself. */
export function fragmentText(fragment: FragmentContent | null | undefined): string {
  if (typeof fragment === 'string') {
    return fragment;
  }
  if (!fragment) {
    return '';
  }
  if (fragment.kind === 'br') {
    return '\n';
  }
  return (fragment.children ?? []).map(fragmentText).join('');
}
