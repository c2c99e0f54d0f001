import { afterAll, afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { overlayStore } from '../core/ui/overlay_stack';

afterEach(() => {
  cleanup();
});

// The overlay layer has a root of its own for the whole file; a dialog or sheet closed by the last
// test is removed after its exit animation. Wait for that here, while the page still exists, so
// that no late render runs after the file's environment is gone.
afterAll(async () => {
  const deadline = Date.now() + 2000;
  while (overlayStore.getState().entries.length > 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
});
