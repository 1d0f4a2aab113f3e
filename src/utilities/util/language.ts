/** A selectable language of the user interface. */
export class Language {
  constructor(
    readonly code: string,
    readonly name: string,
    /** Code of the flag picture shown beside the name. */
    readonly flag: string,
  ) {}

  /** The locale of the language code. */
  get locale(): string {
    return this.code;
  }
}
