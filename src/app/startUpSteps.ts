/**
 * How start-up runs a step that may fail (a facility that is missing or refuses): the failure is
 * reported once on the diagnostics output and start-up goes on without it.
 */

export function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function report(step: string, error: unknown): void {
  console.log(`Start-up: ${step} failed (${describe(error)}); going on without it.`);
}

/** Runs one start-up step; a failure is reported and start-up goes on. */
export async function attempt(step: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    report(step, error);
  }
}
