/*
 * Checks both halves of keeping an arrangement: reducing the pictures on screen to ids, and
 * applying those ids to the list the product has later. Pictures are compared by their ids, as
 * order is what matters here.
 */
import { describe, expect, it } from 'vitest';
import type { OrvelImage } from '@data/models/product/orvel-image';
import { arrangedAsKept, arrangementOf } from './picture-arrangement';

const picture = (id: number): OrvelImage => ({ id, path: `https://img/${id}.jpg` });
const [one, two, three, four] = [1, 2, 3, 4].map(picture);
const ids = (images: readonly OrvelImage[]) => images.map((image) => image.id);

describe('a picture arrangement kept over a reload', () => {
  it('keeps the saved pictures in the arranged order, not the ones added on the screen', () => {
    const added: OrvelImage = { id: 1_700_000_000_000, path: 'memory://cache/TarvoImages/a.jpg' };
    // Picture 2 is missing from the screen but stays in the known ids; that marks it as removed
    // rather than new.
    expect(arrangementOf([three, added, one], [added], [one, two, three])).toEqual({
      arranged: [3, 1],
      known: [1, 2, 3],
    });
  });

  it.each([
    ['as arranged, without the removed one', [one, two, three], [3, 1]],
    ['without a kept picture the product has lost since', [one, three], [3, 1]],
    ['with a picture added elsewhere since, last', [one, two, three, four], [3, 1, 4]],
  ])('gives the product’s pictures %s', (_case, now, expected) => {
    // With 4 in the list, 3 and 1 come first as arranged, 2 is known but not arranged and so left
    // out, and 4 is unknown and goes last.
    expect(ids(arrangedAsKept(now, { arranged: [3, 1], known: [1, 2, 3] }))).toEqual(expected);
  });
});
