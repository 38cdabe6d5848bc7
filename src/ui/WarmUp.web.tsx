import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { whenIdle } from '../core/idle';
import type { WarmUpProps } from './WarmUpTypes';

export type { WarmUpProps };

type Stage = 'waiting' | 'drawing' | 'done';

/**
 * Draws its children once, when the browser is idle, into an element outside the document, and then
 * drops them. The browser compiles a script's functions when they first run and the style sheet gains
 * its rules when a style is first drawn; warming up the page a tap will open does that work ahead of
 * the tap, so the tap itself only draws. Nothing is laid out, shown or announced.
 */
export function WarmUp({ children }: WarmUpProps) {
  const [stage, setStage] = useState<Stage>('waiting');
  const [host] = useState(() => document.createElement('div'));

  useEffect(() => {
    if (stage === 'waiting') {
      return whenIdle(() => setStage('drawing'));
    }
    if (stage === 'drawing') {
      setStage('done');
    }
    return undefined;
  }, [stage]);

  return stage === 'drawing' ? createPortal(children, host) : null;
}
