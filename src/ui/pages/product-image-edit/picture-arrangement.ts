import * as v from 'valibot';
import { orvelImageEquals, type OrvelImage } from '@data/models/product/orvel-image';
import { unsavedForm } from '@utils/unsaved-entries';

const ArrangementSchema = v.object({
  /** The product's saved pictures as the seller arranged them (removed ones left out), by id. */
  arranged: v.array(v.number()),
  /** The ids the product had when the seller began: a picture not among them came from elsewhere since. */
  known: v.array(v.number()),
});

export type PictureArrangement = v.InferOutput<typeof ArrangementSchema>;

/**
 * How the seller arranged a product's saved pictures without saving, kept for the session. Pictures
 * added on the screen are not kept: in a browser their compressed copies live in the tab's memory,
 * gone after a reload, so the seller picks them again.
 */
export const PictureArrangements = unsavedForm('pictures', ArrangementSchema);

const idsOf = (images: readonly OrvelImage[]) =>
  images.flatMap((image) => (image.id === undefined ? [] : [image.id]));

/** The arrangement of the shown pictures that are saved ones (not `added` on the screen). */
export function arrangementOf(
  shown: readonly OrvelImage[],
  added: readonly OrvelImage[],
  known: readonly OrvelImage[],
): PictureArrangement {
  const saved = shown.filter((image) => !added.some((fresh) => orvelImageEquals(fresh, image)));
  return { arranged: idsOf(saved), known: idsOf(known) };
}

/**
 * The product's pictures as the seller left them: the kept ones in the kept order, without the removed
 * ones, then those the product gained elsewhere since. A kept picture the product no longer has is gone.
 */
export function arrangedAsKept(images: readonly OrvelImage[], kept: PictureArrangement): OrvelImage[] {
  const byId = new Map(images.map((image) => [image.id, image]));
  const inOrder = kept.arranged.flatMap((id) => byId.get(id) ?? []);
  const since = images.filter((image) => image.id === undefined || !kept.known.includes(image.id));
  return [...inOrder, ...since];
}
