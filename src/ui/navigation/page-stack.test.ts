/*
 * Drives `PageStack` without a screen: the publish callback records every list it is handed, so a
 * test can compare what the stack holds with what would be drawn. The tests cover changes made
 * between two drawings and the split between open pages and those still leaving.
 */
import { describe, expect, it } from 'vitest';
import { PageStack, type StackedPage } from './page-stack';

interface Page extends StackedPage {
  readonly name: string;
}

function stackWithScreen() {
  const drawn: (readonly Page[])[] = [];
  const stack = new PageStack<Page>((pages) => drawn.push(pages));
  const names = (pages: readonly Page[] | undefined) => (pages ?? []).map((page) => page.name);
  return { stack, drawn, names };
}

describe('PageStack', () => {
  it('keeps a page that has left out when another is pushed before the screen is drawn again', () => {
    const { stack, drawn, names } = stackWithScreen();
    stack.push({ id: 1, name: 'order', leaving: false });
    stack.update(1, (page) => ({ ...page, leaving: true }));
    // The leaving animation is over, and the seller opens the next card before the removal is drawn.
    stack.remove(1);
    // This push builds on the list `remove` has just replaced, not on one drawn earlier, so page 1
    // cannot come back with it.
    stack.push({ id: 2, name: 'product', leaving: false });
    expect(names(stack.all)).toEqual(['product']);
    expect(names(drawn.at(-1))).toEqual(['product']);
  });

  it('tells the open pages and the top one apart from those still leaving', () => {
    const { stack, names } = stackWithScreen();
    stack.push({ id: 1, name: 'order', leaving: false });
    stack.push({ id: 2, name: 'address', leaving: false });
    stack.update(2, (page) => ({ ...page, leaving: true }));
    // A leaving page stays in `all` for its animation, while `open()` and `top()` already skip it.
    expect(names(stack.all)).toEqual(['order', 'address']);
    expect(names(stack.open())).toEqual(['order']);
    expect(stack.top()?.name).toBe('order');
  });
});
