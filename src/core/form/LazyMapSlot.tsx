import { Component, Suspense, type ReactNode } from 'react';

/**
 * Holds a map whose code is loaded on demand. While it loads, and when it cannot be loaded, the
 * slot stays empty (the frame's grey shows), so the page around it keeps working.
 */
class MapLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

export function LazyMapSlot({ children }: { children: ReactNode }) {
  return (
    <MapLoadBoundary>
      <Suspense fallback={null}>{children}</Suspense>
    </MapLoadBoundary>
  );
}
