import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IonTextarea } from './ionic-elements/ion-textarea';
import { checkmarkCircle, closeCircle, pencil } from 'ionicons/icons';
import { orvelSetCursorPositionToEnd } from '@utils/extensions/input-extension';
import type { TarvoKeyboardType } from './form/tarvo-text-form-field';
import { TarvoIconButton } from './tarvo-icon-button';
import { ServerText } from './server-text';

export const EDITABLE_FIELD_MAX_LENGTH = 65;

export interface TarvoEditableFieldProps {
  editing: boolean;
  editable: boolean;
  title: string;
  /** The value shown while not editing; absent shows "". */
  value?: string | null;
  /** Replaces the pencil / confirm / cancel buttons. */
  trailing?: ReactNode;
  /** The pencil's name: what it edits ("Başlığı Düzenle"); "<title> alanını düzenle" unless given. */
  editLabel?: string;
  onEdit: () => void;
  onCancel: () => void;
  /** Called with the edited text. */
  onConfirm: (text: string) => void;
  keyboardType?: TarvoKeyboardType;
  /** The edited text of a controlled field; pair it with `onTextChange`. Otherwise editing starts from `value`. */
  text?: string;
  onTextChange?: (text: string) => void;
}

const INPUT_MODES: Partial<Record<TarvoKeyboardType, 'numeric' | 'decimal' | 'tel' | 'email' | 'url'>> = {
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

/**
 * One titled value of a detail page that switches into editing: a field of at most 65 characters
 * and 3 lines with its counter, confirmed ("Kaydet") or cancelled ("Vazgeç") beside it. The row is
 * a group named by its title, so that its buttons can be told apart from other rows'.
 */
export function TarvoEditableField({
  editing,
  editable,
  title,
  value,
  trailing,
  editLabel,
  onEdit,
  onCancel,
  onConfirm,
  keyboardType,
  text,
  onTextChange,
}: TarvoEditableFieldProps) {
  const [ownText, setOwnText] = useState(value ?? '');
  const [editingBefore, setEditingBefore] = useState(editing);
  if (editing !== editingBefore) {
    setEditingBefore(editing);
    if (editing) setOwnText(value ?? '');
  }
  const currentText = text ?? ownText;
  const changeText = (next: string) => {
    if (text === undefined) setOwnText(next);
    onTextChange?.(next);
  };

  return (
    <div className="tarvo-editable-field" role="group" aria-label={title}>
      <div className="tarvo-editable-field__main">
        <div className="tarvo-editable-field__title tarvo-title-medium">{title}</div>
        {editing ? (
          <EditingText title={title} text={currentText} keyboardType={keyboardType} onChange={changeText} />
        ) : (
          <div className="tarvo-editable-field__value tarvo-title-small">
            <ServerText text={value} />
          </div>
        )}
      </div>
      {trailing ??
        (!editable ? (
          <span />
        ) : editing ? (
          <div className="tarvo-editable-field__editing-actions">
            <TarvoIconButton label="Kaydet" icon={checkmarkCircle} onClick={() => onConfirm(currentText)} />
            <TarvoIconButton label="Vazgeç" icon={closeCircle} onClick={onCancel} />
          </div>
        ) : (
          <TarvoIconButton label={editLabel ?? `${title} alanını düzenle`} icon={pencil} onClick={onEdit} />
        ))}
    </div>
  );
}

interface EditingTextProps {
  title: string;
  text: string;
  keyboardType?: TarvoKeyboardType;
  onChange: (text: string) => void;
}

function EditingText({ title, text, keyboardType, onChange }: EditingTextProps) {
  const field = useRef<HTMLIonTextareaElement>(null);

  useEffect(() => {
    const element = field.current;
    if (!element) return;
    // Opens the keyboard with the cursor after the existing text.
    void element.getInputElement().then((native) => {
      native.focus();
      orvelSetCursorPositionToEnd(native);
    });
  }, []);

  return (
    <IonTextarea
      ref={field}
      className="tarvo-editable-field__input tarvo-body-medium"
      aria-label={title}
      fill="outline"
      value={text}
      rows={1}
      autoGrow
      maxlength={EDITABLE_FIELD_MAX_LENGTH}
      counter
      counterFormatter={(length, max) => `${length}/${max}`}
      inputmode={keyboardType ? INPUT_MODES[keyboardType] : undefined}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
    />
  );
}
