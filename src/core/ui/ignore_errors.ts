/** Waits for an operation and drops its failure without a trace. */
export async function ignoreErrors(operation: Promise<unknown>): Promise<void> {
  try {
    await operation;
  } catch {
    // dropped on purpose: the caller only waits
  }
}
