// Seeded demo data, made fresh at start and at every reset.

export const DEMO_PASSWORD = 'rahasia123';

export function seed() {
  return {
    accounts: [],
    tokens: new Map(),
  };
}
