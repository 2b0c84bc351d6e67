// Node (tests): no screen to lock.
export function lockPortrait(): Promise<void> {
  return Promise.resolve();
}
