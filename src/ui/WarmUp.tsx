import type { WarmUpProps } from './WarmUpTypes';

export type { WarmUpProps };

/** The phone runs ahead-of-time compiled code: there is nothing to warm up. */
export function WarmUp(_props: WarmUpProps) {
  return null;
}
