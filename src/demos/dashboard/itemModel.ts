/** One card of the basic dashboard. */
export class ItemModel {
  constructor(
    readonly title: string,
    readonly primaryNumber: number,
    readonly secondaryNumber: number,
  ) {
    Object.freeze(this);
  }
}
