import type { FileSharer, SharedFile } from './file-share';

/** A share sheet that answers as the test says and records every offer. */
export class FakeFileSharer implements FileSharer {
  /** What every share answers: true as if the user shared, false as if dismissed. */
  completes = true;
  /** Makes `share` throw. */
  fail: Error | undefined;
  /** The files of each offer, in order. */
  readonly offers: SharedFile[][] = [];

  async share(files: readonly SharedFile[]): Promise<boolean> {
    if (this.fail) throw this.fail;
    this.offers.push([...files]);
    return this.completes;
  }
}
