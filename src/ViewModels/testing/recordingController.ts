import type { RefreshController } from '../paging';

/** A list wrapper's refresh controller that records what the loads told it. */
export function recordingController(): RefreshController & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    loadComplete: () => calls.push('loadComplete'),
    loadNoData: () => calls.push('loadNoData'),
    resetNoData: () => calls.push('resetNoData'),
  };
}
