import type React from 'react';

export interface WarmUpProps {
  /** what a tap will soon show; drawn once, where nobody sees it */
  children: React.ReactNode;
}
