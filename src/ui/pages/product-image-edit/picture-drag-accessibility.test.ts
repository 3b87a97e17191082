/*
 * Calls the drag announcements directly, without rendering a list, and compares the Turkish
 * sentences for lifting, moving, dropping and cancelling. The cells are hand-built entries
 * carrying the sortable data from which the place is read. Their ids hold a file path, so a
 * sentence that fell back to the id would be caught.
 */
import { describe, expect, it } from 'vitest';
import type { Active, Over } from '@dnd-kit/core';
import { pictureDragAnnouncements as say } from './picture-drag-accessibility';

const KEY = '1798908291826|memory://cache/TarvoImages/on.jpg|2';
const rect = { top: 0, left: 0, right: 10, bottom: 10, width: 10, height: 10 };

/** A picture cell at a place counted from 0, as the sortable list knows it. */
function active(index: number): Active {
  // The data needs a container id, items and an index to count as sortable; index 1 is then read
  // out as place 2.
  return {
    id: `${KEY}-${index}`,
    data: { current: { sortable: { containerId: 'pictures', items: [], index } } },
    rect: { current: { initial: rect, translated: rect } },
  };
}

function over(index: number): Over {
  // Shares the data of the dragged entry, so equal indexes mean the picture is over its own place.
  return { id: `${KEY}-${index}`, rect, disabled: false, data: active(index).data };
}

describe('what a screen reader hears while a picture moves', () => {
  it.each([
    ['lifted', say.onDragStart({ active: active(1) }), '2. görsel tutuldu.'],
    [
      'over its own place (the first moment of a drag)',
      say.onDragOver({ active: active(1), over: over(1) }),
      '2. görsel tutuldu.',
    ],
    ['over another place', say.onDragOver({ active: active(1), over: over(0) }), '2. görsel 1. sırada.'],
    ['over nothing', say.onDragOver({ active: active(1), over: null }), undefined],
    [
      'dropped on another place',
      say.onDragEnd({ active: active(1), over: over(0) }),
      '2. görsel 1. sıraya taşındı.',
    ],
    ['dropped where it was', say.onDragEnd({ active: active(1), over: over(1) }), 'Görsel bırakıldı.'],
    ['dropped outside the pictures', say.onDragEnd({ active: active(1), over: null }), 'Görsel bırakıldı.'],
    [
      'given up',
      say.onDragCancel({ active: active(2), over: over(0) }),
      'Taşımadan vazgeçildi, 3. görsel yerinde kaldı.',
    ],
  ])('%s', (_case, heard, expected) => {
    expect(heard).toBe(expected);
    // Being over nothing gives undefined, which the empty string replaces because the check needs
    // text.
    expect(heard ?? '').not.toContain('memory://');
  });

  it('names an entry without a place plainly', () => {
    // Without sortable data no place can be worked out, so the sentences leave the number out.
    const plain: Active = { ...active(0), data: { current: undefined } };
    expect(say.onDragStart({ active: plain })).toBe('Görsel tutuldu.');
    expect(say.onDragCancel({ active: plain, over: null })).toBe('Taşımadan vazgeçildi.');
  });
});
