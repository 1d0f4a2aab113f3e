/**
 * Counts the shown pages of one flow and tells once none is shown any more. A page that shows again
 * at once (the same page mounted anew in one render) has not been left.
 */
export class ShownPages {
  private shown = 0;

  constructor(private readonly onLeft: () => void) {}

  /** A page of the flow shows: answers the call that tells it has gone (once; later calls do nothing). */
  show(): () => void {
    this.shown++;
    let gone = false;
    return () => {
      if (gone) return;
      gone = true;
      this.shown--;
      queueMicrotask(() => {
        if (this.shown === 0) this.onLeft();
      });
    };
  }
}
