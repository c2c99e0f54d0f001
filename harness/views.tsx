import type { ReactNode } from 'react';
import { frameViews } from './frame';
import { foundationViews } from './foundation';
import { coreViews } from './core';
import { uiViews } from './ui';
import { printerViews } from './printer';
import { adminViews } from './admin';

// name → view; each area adds its own entries.
export const harnessViews: Record<string, () => ReactNode> = {
  ...frameViews,
  ...foundationViews,
  ...coreViews,
  ...uiViews,
  ...printerViews,
  ...adminViews,
};
