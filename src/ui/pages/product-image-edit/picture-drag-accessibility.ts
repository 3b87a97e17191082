import type { Active, Announcements, Over, ScreenReaderInstructions } from '@dnd-kit/core';
import { hasSortableData } from '@dnd-kit/sortable';

/** A cell's place among the pictures, counted from 1 as the seller reads it; absent for anything else. */
function placeOf(entry: Active | Over | null): number | undefined {
  return entry !== null && hasSortableData(entry) ? entry.data.current.sortable.index + 1 : undefined;
}

const heldText = (place: number | undefined) =>
  place === undefined ? 'Görsel tutuldu.' : `${place}. görsel tutuldu.`;

/**
 * What a screen reader says while a picture is moved: the picture by its place, never the cell's
 * internal key (a time stamp and a file path).
 */
export const pictureDragAnnouncements: Announcements = {
  onDragStart: ({ active }) => heldText(placeOf(active)),
  // The lifted picture is over its own place first: that says it is held, as the start did.
  onDragOver: ({ active, over }) => {
    const [from, to] = [placeOf(active), placeOf(over)];
    if (from === undefined || to === undefined) return undefined;
    return from === to ? heldText(from) : `${from}. görsel ${to}. sırada.`;
  },
  onDragEnd: ({ active, over }) => {
    const [from, to] = [placeOf(active), placeOf(over)];
    if (from === undefined || to === undefined || from === to) return 'Görsel bırakıldı.';
    return `${from}. görsel ${to}. sıraya taşındı.`;
  },
  onDragCancel: ({ active }) => {
    const from = placeOf(active);
    return from === undefined
      ? 'Taşımadan vazgeçildi.'
      : `Taşımadan vazgeçildi, ${from}. görsel yerinde kaldı.`;
  },
};

export const pictureDragInstructions: ScreenReaderInstructions = {
  draggable:
    'Görseli taşımak için boşluk ya da Enter tuşuna basın, ok tuşlarıyla yeni yerine götürün; ' +
    'bırakmak için yeniden boşluk ya da Enter, vazgeçmek için Escape tuşuna basın. ' +
    'Dokunmatik ekranda görsele uzun basıp sürükleyin.',
};

/** How a cell is named as a kind of control ("sortable" in English otherwise). */
export const PICTURE_ROLE_DESCRIPTION = 'taşınabilir görsel';
