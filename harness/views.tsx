import type { ReactNode } from 'react';

// name → view; each area adds its own entries.
export const harnessViews: Record<string, () => ReactNode> = {};
