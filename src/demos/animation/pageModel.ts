/** One page of the onboarding walkthrough. */
export class PageModel {
  constructor(
    /** Asset path of the page's illustration. */
    readonly imagePath: string,
    readonly title: string,
    readonly text: string,
  ) {
    Object.freeze(this);
  }
}

const loremIpsum =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

let pages: readonly PageModel[] | undefined;

/** The walkthrough's pages in order; built on first use. */
export function pageList(): readonly PageModel[] {
  pages ??= Object.freeze([
    new PageModel('assets/ice_cream.svg', 'Ice Cream.', loremIpsum),
    new PageModel('assets/ideas_flow.svg', 'Ideas Flow.', loremIpsum),
    new PageModel('assets/inspiration.svg', 'Inspiration', loremIpsum),
    new PageModel('assets/skateboard.svg', 'Skateboard', loremIpsum),
    new PageModel('assets/insert_block.svg', 'Insert Block', loremIpsum),
  ]);
  return pages;
}
