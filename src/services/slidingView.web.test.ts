/*
 * Checks that the browser's slides match the phone's: the same easing curves, the offset read back
 * from a computed transform, and the handover from one slide to the next. The slider runs on a
 * plain object that records its animations, with the live offset passed in as a function, so no
 * page is needed.
 */
import { Easing } from 'react-native';
import { offsetOfTransform, SLIDE_CURVES, slider, type SlidingElement } from './slidingView.web';

/** The point of a CSS cubic-bezier(x1, y1, x2, y2) timing curve at progress x. */
function bezierAt(curve: string, x: number) {
  const [x1, y1, x2, y2] = /cubic-bezier\((.*)\)/.exec(curve)![1].split(',').map(Number);
  // One coordinate of the curve at parameter s. The end points are fixed at 0 and 1, so only the
  // two control values a and b are needed.
  const at = (s: number, a: number, b: number) =>
    3 * (1 - s) ** 2 * s * a + 3 * (1 - s) * s ** 2 * b + s ** 3;
  let low = 0;
  let high = 1;
  // The curve gives x and y by s, not y by x, so s is searched first by halving the range. This
  // relies on x growing with s; sixty halvings narrow it as far as a double can tell apart.
  for (let step = 0; step < 60; step += 1) {
    const middle = (low + high) / 2;
    if (at(middle, x1, x2) < x) {
      low = middle;
    } else {
      high = middle;
    }
  }
  return at((low + high) / 2, y1, y2);
}

describe('the browser’s page slides', () => {
  it.each([
    ['in', Easing.in(Easing.cubic)],
    ['out', Easing.out(Easing.cubic)],
  ] as const)('ease %s along the same cubic curve as the phone’s slides', (name, phone) => {
    // Compares 51 evenly spaced points from 0 to 1, both ends included, to nine decimals.
    for (let step = 0; step <= 50; step += 1) {
      const t = step / 50;
      expect(bezierAt(SLIDE_CURVES[name], t)).toBeCloseTo(phone(t), 9);
    }
  });

  // The vertical offset is the sixth number of a matrix and the fourteenth of a matrix3d. No
  // transform, or a number that cannot be read, counts as 0.
  it.each([
    ['none', 0],
    ['matrix(1, 0, 0, 1, 0, 135.5)', 135.5],
    ['matrix(1, 0, 0, 1, 12, -40)', -40],
    ['matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 271, 0, 1)', 271],
    ['matrix(1, 0, 0, 1, 0, oops)', 0],
  ])('reads the offset of the computed transform %s', (transform, offset) => {
    expect(offsetOfTransform(transform)).toBe(offset);
  });

  // A page resting at 271px whose animate only records what it was given. Nothing finishes by
  // itself, so a slide stays under way until a test calls its onfinish.
  function element() {
    const animations: Array<{ keyframes: string[]; duration: number; easing: string; cancelled: boolean }> =
      [];
    const page: SlidingElement & { animations: typeof animations } = {
      style: { transform: 'translateY(271px)' },
      animations,
      animate: (keyframes, { duration, easing }) => {
        const animation = {
          keyframes: keyframes.map(frame => frame.transform),
          duration,
          easing,
          cancelled: false,
        };
        animations.push(animation);
        return {
          cancel: () => {
            animation.cancelled = true;
          },
          onfinish: null,
        };
      },
    };
    return page;
  }

  it('slides from where the page rests to the new offset, and leaves it resting there', () => {
    const page = element();
    // NaN would turn up in the keyframes if the live offset were used, so this proves the first
    // slide starts from the resting 271.
    const slideTo = slider(page, 271, 250, () => NaN);
    slideTo(0, 'out');
    expect(page.animations).toEqual([
      {
        keyframes: ['translateY(271px)', 'translateY(0px)'],
        duration: 250,
        easing: SLIDE_CURVES.out,
        cancelled: false,
      },
    ]);
    expect(page.style.transform).toBe('translateY(0px)');
  });

  it('starts a slide that interrupts another where that one had got to, and stops the first', () => {
    const page = element();
    // 120 plays the point the first slide has reached, so the second must start there and not at
    // the first one's target of 0.
    const slideTo = slider(page, 271, 250, () => 120);
    slideTo(0, 'out');
    slideTo(800, 'in');
    expect(page.animations[0].cancelled).toBe(true);
    expect(page.animations[1].keyframes).toEqual(['translateY(120px)', 'translateY(800px)']);
    expect(page.style.transform).toBe('translateY(800px)');
  });

  it('starts from the resting offset once the last slide has ended', () => {
    const page = element();
    const finished: Array<() => void> = [];
    const animate = page.animate;
    page.animate = (keyframes, options) => {
      const animation = animate(keyframes, options);
      // Reads onfinish only when called, because the slider can set its handler only after animate
      // has returned.
      finished.push(() => animation.onfinish?.());
      return animation;
    };
    const current = jest.fn(() => 5);
    const slideTo = slider(page, 271, 250, current);
    slideTo(0, 'out');
    // Ends the first slide, so the next one starts from the resting 0 and the live offset, here 5,
    // is not asked for.
    finished[0]();
    slideTo(271, 'in');
    expect(current).not.toHaveBeenCalled();
    expect(page.animations[1].keyframes).toEqual(['translateY(0px)', 'translateY(271px)']);
  });
});
