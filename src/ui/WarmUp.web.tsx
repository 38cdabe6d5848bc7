import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { whenIdle } from '../core/idle';
import type { WarmUpProps } from './WarmUpTypes';

export type { WarmUpProps };

type Stage = 'waiting' | 'drawing' | 'done';

/** Over the whole window like a screen's content, and neither seen, announced nor touched. */
const LAYOUT_STYLE = 'position:fixed;left:0;top:0;right:0;bottom:0;visibility:hidden;pointer-events:none';

/**
 * Lays out a copy of the drawn elements and takes it away again in the same task: the browser loads
 * the fonts and builds the text runs the page needs, and since nothing is painted between the two
 * steps and no other script runs, nobody sees the copy.
 */
export function layOutOnce(drawn: { cloneNode(deep: boolean): unknown }) {
  const copy = drawn.cloneNode(true) as {
    setAttribute(name: string, value: string): void;
    getBoundingClientRect(): unknown;
    remove(): void;
  };
  copy.setAttribute('aria-hidden', 'true');
  copy.setAttribute('style', LAYOUT_STYLE);
  document.body.appendChild(copy);
  copy.getBoundingClientRect();
  copy.remove();
}

/**
 * Draws its children once, when the browser is idle, into an element outside the document, lays a
 * copy of them out, and then drops them. The browser compiles a script's functions when they first
 * run, the style sheet gains its rules when a style is first drawn, and the first layout of a text
 * style loads its font; warming up the page a tap will open does that work ahead of the tap, so the
 * tap itself only draws.
 */
export function WarmUp({ children }: WarmUpProps) {
  const [stage, setStage] = useState<Stage>('waiting');
  const [host] = useState(() => document.createElement('div'));

  useEffect(() => {
    if (stage === 'waiting') {
      return whenIdle(() => setStage('drawing'));
    }
    if (stage === 'drawing') {
      layOutOnce(host);
      setStage('done');
    }
    return undefined;
  }, [stage, host]);

  return stage === 'drawing' ? createPortal(children, host) : null;
}
