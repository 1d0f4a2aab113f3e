/**
 * The outcome of an operation that no screen has shown yet: kept when the operation ends, forgotten once
 * a screen shows it, and handed once to the next screen shown, unless an operation runs then (its own
 * outcome will come).
 */
export class UnseenOutcome<T> {
  private kept: T | undefined;

  constructor(private readonly running: () => boolean) {}

  /** An operation ended with `outcome`, which no screen has shown yet. */
  keep(outcome: T): void {
    this.kept = outcome;
  }

  /** A screen has shown the outcome, or it belongs to no one any more. */
  forget(): void {
    this.kept = undefined;
  }

  /** For a screen shown again: the outcome no screen showed, once; none while an operation runs. */
  take(): T | undefined {
    if (this.running()) return undefined;
    const outcome = this.kept;
    this.kept = undefined;
    return outcome;
  }
}
