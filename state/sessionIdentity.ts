/**
 * Each started workout gets a new identity, so that a step delayed from an older session (the
 * 2000 ms opening of the results, the results screen's own timers) can tell it is stale.
 */
export interface SessionIdentity {
  begin(): number;
  current(): number;
  isCurrent(id: number): boolean;
}

export function createSessionIdentity(): SessionIdentity {
  let current = 0;
  return {
    begin: () => ++current,
    current: () => current,
    isCurrent: (id) => id === current,
  };
}
