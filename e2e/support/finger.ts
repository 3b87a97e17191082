import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';
import { pageSettled, visiblePage } from '../fixtures';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The middle of an element as it is laid out now. */
export async function centreOf(element: Locator): Promise<Point> {
  const box = await element.boundingBox();
  if (box === null) throw new Error('the element is not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * One finger on the screen, sent as the touch events a phone's screen sends (through the browser's
 * input pipeline, so that it pans, scrolls and cancels as it would under a finger). The page's context
 * needs `hasTouch`. Each step resolves once the page has handled the event.
 */
export class Finger {
  private at: Point = { x: 0, y: 0 };

  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async down(point: Point): Promise<void> {
    this.at = point;
    await this.touch('touchStart', [point]);
  }

  /** Moves in even steps, as a finger that slides rather than jumps. */
  async moveTo(point: Point, steps = 10): Promise<void> {
    const from = this.at;
    for (let step = 1; step <= steps; step += 1) {
      const fraction = step / steps;
      this.at = { x: from.x + (point.x - from.x) * fraction, y: from.y + (point.y - from.y) * fraction };
      await this.touch('touchMove', [this.at]);
    }
  }

  async up(): Promise<void> {
    await this.touch('touchEnd', []);
  }

  private async touch(type: 'touchStart' | 'touchMove' | 'touchEnd', points: readonly Point[]) {
    await this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(({ x, y }) => ({ x, y, id: 0, radiusX: 8, radiusY: 8, force: 1 })),
    });
  }
}

/**
 * Pulls the visible page down with a finger (from `from`, inside its content), one step per drawn
 * frame, until its refresher says the pull is far enough, then lets go. Moves sent faster than the page
 * draws are merged into one by the browser, and the refresher, which reads the distance from the moves
 * it sees, could then see too few of them and spring back.
 */
export async function pullToRefresh(page: Page, from: Point = { x: 200, y: 300 }): Promise<void> {
  const refresher = visiblePage(page).locator('ion-refresher');
  const progress = () => refresher.evaluate((element: HTMLIonRefresherElement) => element.getProgress());
  const nextFrame = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await pageSettled(page);
  const finger = await Finger.on(page);
  await finger.down(from);
  for (let y = from.y + 20; y <= from.y + 560 && (await progress()) < 1; y += 20) {
    await finger.moveTo({ x: from.x, y }, 1);
    await nextFrame();
  }
  await finger.up();
}

/** Slides a finger up the screen by `distance` (from a point inside the content): the list under it scrolls on. */
export async function scrollUpWithFinger(
  page: Page,
  distance = 400,
  from: Point = { x: 200, y: 600 },
): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down(from);
  await finger.moveTo({ x: from.x, y: from.y - distance });
  await finger.up();
}

/** Swipes across the element with a finger, over 60 % of its width: `1` to the left (the next slide), `-1` to the right. */
export async function swipeAcross(page: Page, element: Locator, direction: 1 | -1): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  const x = box.x + box.width * (direction === 1 ? 0.8 : 0.2);
  const finger = await Finger.on(page);
  await finger.down({ x, y });
  await finger.moveTo({ x: x - direction * box.width * 0.6, y });
  await finger.up();
}

/**
 * Waits until a click reaches its target again. For a moment after a drag the reorder library swallows
 * every click on the page (its guard against the click that ends a mouse drag), and it lifts that guard
 * from a timer: on a busy machine the timer runs late, and a tap made right after a drop is lost.
 */
export async function clicksAnsweredAgain(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const probe = document.createElement('button');
        let reached = false;
        probe.addEventListener('click', () => (reached = true));
        document.body.append(probe);
        probe.click();
        probe.remove();
        return reached;
      }),
    )
    .toBe(true);
}
