// Process-wide push-messaging state: whether the push core initialised at start-up, and the last
// device token handed to the HR API in this run (kept after sign-out).
export const pushState: { ready: boolean; deviceToken: string | null } = {
  ready: false,
  deviceToken: null,
};
