/**
 * The sandbox's clock: the host's, or, once a test has set it, the host's moved to another instant (it
 * keeps running from there). The regulated-parking routes, the server time and the fixtures read it,
 * so that an end-to-end test runs at the operator time it chooses whatever the host's hour or day.
 */
let offsetMs = 0;

export const sandboxClock = {
  now(): Date {
    return new Date(Date.now() + offsetMs);
  },
  nowMs(): number {
    return Date.now() + offsetMs;
  },
  /** Moves the clock to `at`; none brings back the host's. */
  set(at: Date | undefined): void {
    offsetMs = at ? at.getTime() - Date.now() : 0;
  },
};
