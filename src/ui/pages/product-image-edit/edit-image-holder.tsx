import { useEffect, useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { OrvelImage } from '@data/models/product/orvel-image';
import { fileStore } from '@platform/file-store';
import { TarvoNetworkImage } from '../../widgets/tarvo-network-image';
import { PICTURE_ROLE_DESCRIPTION } from './picture-drag-accessibility';

/** Pictures added on this screen live in the app's temporary image directory. */
export const isLocalPicture = (path: string | undefined) =>
  path !== undefined && (path.includes('Containers') || path.includes('cache'));

/** A picture read from the app's own files, shown through an object address. */
function LocalPicture({ path, alt }: { path: string; alt: string }) {
  const [address, setAddress] = useState<string | undefined>(undefined);
  useEffect(() => {
    let url: string | undefined;
    let current = true;
    void fileStore()
      .read(path)
      .then((blob) => {
        if (!current) return;
        url = URL.createObjectURL(blob);
        setAddress(url);
      })
      .catch(() => undefined);
    return () => {
      current = false;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [path]);
  return address === undefined ? null : (
    <img className="edit-image-holder__local" src={address} alt={alt} decoding="async" />
  );
}

export interface EditImageHolderProps {
  /** The cell's key in the sortable list. */
  sortableId: string;
  image: OrvelImage;
  position: number;
  isEditMode: boolean;
  /** The picture's last upload failed: the cell says so. */
  uploadFailed?: boolean;
  width: number;
  height: number;
  onRemove: (image: OrvelImage) => void;
}

/** One picture cell: pressed and dragged to reorder; in edit mode a remove button sits in its corner. */
export function EditImageHolder({
  sortableId,
  image,
  position,
  isEditMode,
  uploadFailed = false,
  width,
  height,
  onRemove,
}: EditImageHolderProps) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: sortableId,
    attributes: { roleDescription: PICTURE_ROLE_DESCRIPTION },
  });
  const style: CSSProperties = {
    width,
    height,
    transform: CSS.Transform.toString(transform),
    transition,
    zIndex: isDragging ? 3 : undefined,
  };
  const alt = `Görsel ${position + 1}`;
  const name = uploadFailed ? `${alt}, yüklenemedi` : alt;
  return (
    <div ref={setNodeRef} className="edit-image-holder" style={style}>
      {/* The drag handle is the picture, beside the remove button: a control may not hold another. */}
      <div className="edit-image-holder__handle" {...attributes} {...listeners} aria-label={name}>
        {isLocalPicture(image.path) ? (
          <LocalPicture path={image.path ?? ''} alt={alt} />
        ) : (
          <TarvoNetworkImage path={image.path} alt={alt} />
        )}
      </div>
      {uploadFailed && (
        <span className="edit-image-holder__failed" aria-hidden="true">
          Yüklenemedi
        </span>
      )}
      {isEditMode && (
        <button
          type="button"
          className="edit-image-holder__remove"
          aria-label="Kaldır"
          onPointerDown={(event) => event.stopPropagation()}
          onKeyDown={(event) => event.stopPropagation()}
          onClick={() => onRemove(image)}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
