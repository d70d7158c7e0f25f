/** An entry of a filter list, built by screens: a direct-charge state or a category. */
export class Status {
  constructor(
    /** The value filtered by. */
    public id?: number,
    /** The shown text. */
    public name?: string,
    /** A category's picture path. */
    public imageUrl?: string,
  ) {}
}
