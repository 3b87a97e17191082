/** What the stack needs of a pushed page. */
export interface StackedPage {
  readonly id: number;
  /** On its way out: still drawn for its leaving animation, no longer the page the seller is on. */
  readonly leaving: boolean;
}

/**
 * The navigator's pages in order, bottom first: the one list both its own reads between two drawings
 * and the drawing itself use. Every change replaces the list and hands the new one to `publish` (the
 * screen's state), so a drawing that has not happened yet can never hand back an older list, nor a
 * later change build on one: a page taken off stays off.
 */
export class PageStack<P extends StackedPage> {
  private pages: readonly P[] = [];

  constructor(private readonly publish: (pages: readonly P[]) => void) {}

  get all(): readonly P[] {
    return this.pages;
  }

  /** The pages not leaving, bottom first. */
  open(): readonly P[] {
    return this.pages.filter((page) => !page.leaving);
  }

  top(): P | undefined {
    return this.open().at(-1);
  }

  push(page: P): void {
    this.replaceAll([...this.pages, page]);
  }

  /** Puts `change(page)` in the place of the page `id`, if it is there. */
  update(id: number, change: (page: P) => P): void {
    this.replaceAll(this.pages.map((page) => (page.id === id ? change(page) : page)));
  }

  remove(id: number): void {
    this.replaceAll(this.pages.filter((page) => page.id !== id));
  }

  private replaceAll(pages: readonly P[]): void {
    this.pages = pages;
    this.publish(pages);
  }
}
