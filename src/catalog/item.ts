import type { RouteName } from '../app/routes';

/** One demo entry of the examples catalog. */
export class Content {
  constructor(
    readonly name: string,
    readonly route: RouteName,
  ) {
    Object.freeze(this);
  }
}

/** One category of the examples catalog; `icon` is a Material icon's SVG text. */
export class Item {
  readonly contents: readonly Content[];

  constructor(
    readonly icon: string,
    readonly title: string,
    contents: readonly Content[],
  ) {
    this.contents = Object.freeze([...contents]);
    Object.freeze(this);
  }
}
