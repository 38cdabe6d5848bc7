/*
 * Checks the shape of the fragment records and the text that is read out of nested ones.
 */
import { block, fragmentText, lineBreak, link, span } from './fragments';

describe('fragments', () => {
  it('are plain records, links opening a new page without a handle on this one', () => {
    expect(link('https://x.test/a', ['A'])).toEqual({
      kind: 'link',
      href: 'https://x.test/a',
      target: '_blank',
      rel: 'noopener noreferrer',
      children: ['A'],
    });
    expect(span(['t'], { fontSize: '12px' })).toEqual({
      kind: 'span',
      style: { fontSize: '12px' },
      children: ['t'],
    });
  });

  // Children are joined depth first with nothing put between them: 'a ', then 'b', a line break
  // and 'c' from the span, then 'd' from the link.
  it.each([
    ['a text', 'plain', 'plain'],
    ['nothing', undefined, ''],
    ['a line break', lineBreak(), '\n'],
    ['nested pieces', block(['a ', span(['b', lineBreak(), 'c']), link('https://x.test', ['d'])]), 'a b\ncd'],
    ['a block without children', { kind: 'block' as const }, ''],
  ])('give the text of %s', (_case, fragment, text) => {
    expect(fragmentText(fragment)).toBe(text);
  });
});
