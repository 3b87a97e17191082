import {
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { IonInput } from '@ionic/react';

/** Loaded with the first multi-line field, so that one-line forms (the login screen) do without it. */
const IonTextarea = lazy(() =>
  import('../ionic-elements/ion-textarea').then((module) => ({ default: module.IonTextarea })),
);
import { joinClasses } from '../join-classes';
import { applyInputFormatters, type EditingValue, type TextInputFormatter } from './text-input-formatter';
import { useEnclosingTarvoForm } from './tarvo-form';

/** The keyboard the field asks for; the text stays plain text in every case. */
export type TarvoKeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

export interface TarvoTextFormFieldProps {
  obscureText?: boolean;
  enabled?: boolean;
  readOnly?: boolean;
  /** 1 (the default) gives a one-line field; more lets it grow up to that many lines. */
  maxLines?: number;
  /** The floating label; it is also the field's accessible name. */
  labelText?: string;
  hintText?: string;
  /** The accessible name when there is no label (defaults to the hint). */
  ariaLabel?: string;
  /** The starting text of an uncontrolled field (one without `value`). */
  initialValue?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** Inner spacing in points, on every side. */
  contentPadding?: number;
  /** Underline (the default), an outlined box (black, 1 point, radius 4) or none. */
  border?: 'underline' | 'outline' | 'none';
  keyboardType?: TarvoKeyboardType;
  /** Runs when the enclosing form is validated; returns the error text, or nothing when valid. */
  validator?: (text: string) => string | null | undefined;
  /** Called with the text when the keyboard's action key ("done") is pressed. */
  onFieldSubmitted?: (text: string) => void;
  /** Called on "done" instead of the default, which closes the keyboard. */
  onEditingComplete?: () => void;
  onTap?: () => void;
  /** The text of a controlled field; pair it with `onChange`. */
  value?: string;
  onChange?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  autoComplete?: ComponentProps<typeof IonInput>['autocomplete'];
  name?: string;
  className?: string;
}

const INPUT_MODES: Record<TarvoKeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

type NativeField = HTMLInputElement | HTMLTextAreaElement;

/**
 * The form text field of every form. Its validator runs when the enclosing `TarvoForm` is
 * validated; an error text then stays under the field while its text does not pass.
 */
export function TarvoTextFormField(props: TarvoTextFormFieldProps) {
  const {
    obscureText = false,
    enabled = true,
    readOnly = false,
    maxLines = 1,
    labelText,
    hintText,
    ariaLabel,
    initialValue,
    prefixIcon,
    suffixIcon,
    contentPadding,
    border = 'underline',
    keyboardType,
    validator,
    onFieldSubmitted,
    onEditingComplete,
    onTap,
    value,
    onChange,
    inputFormatters = [],
    autoComplete,
    name,
    className,
  } = props;

  const [ownText, setOwnText] = useState(initialValue ?? '');
  const text = value ?? ownText;
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ text, validator });
  latest.current = { text, validator };
  const lastValue = useRef<EditingValue>(collapsedAtEnd(text));
  // A text set from outside (a reset, new data) is the base of the next change.
  if (lastValue.current.text !== text) lastValue.current = collapsedAtEnd(text);

  // An error once shown follows the text: it is gone as soon as the text passes (typed, or filled in
  // by a choice elsewhere on the page), and never speaks of a value the field no longer holds.
  useEffect(() => {
    setError((shown) => {
      if (shown === undefined) return shown;
      const message = latest.current.validator?.(text);
      return message === null ? undefined : message;
    });
  }, [text]);

  const form = useEnclosingTarvoForm();
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.text) ?? undefined;
        setError(message === null ? undefined : message);
        return message === undefined || message === null;
      },
      clearError: () => setError(undefined),
    });
  }, [form]);

  const handleInput = (
    raw: string,
    nativeEvent: Event | undefined,
    host: { value?: string | number | null },
  ) => {
    const native = nativeEvent?.target as NativeField | null | undefined;
    const typed: EditingValue = {
      text: raw,
      selectionStart: native?.selectionStart ?? raw.length,
      selectionEnd: native?.selectionEnd ?? raw.length,
    };
    const next = applyInputFormatters(inputFormatters, lastValue.current, typed);
    if (native && next.text !== raw) {
      // The control's own value too: when the formatted text equals the last one, no new value comes
      // down to it, and it would later put the raw text back with the cursor at the end.
      host.value = next.text;
      native.value = next.text;
    }
    if (native && (next.text !== raw || next.selectionStart !== typed.selectionStart))
      moveSelection(native, next);
    lastValue.current = next;
    if (value === undefined) setOwnText(next.text);
    onChange?.(next.text);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      if (onEditingComplete) onEditingComplete();
      else (event.target as HTMLElement).blur?.();
      onFieldSubmitted?.(latest.current.text);
    } else if (readOnly && onTap && event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };

  const style = {
    ...(contentPadding !== undefined && {
      '--padding-start': `${contentPadding}px`,
      '--padding-end': `${contentPadding}px`,
      '--padding-top': `${contentPadding}px`,
      '--padding-bottom': `${contentPadding}px`,
    }),
    '--tarvo-max-lines': maxLines,
  } as CSSProperties;

  const common = {
    className: joinClasses(
      'tarvo-text-form-field',
      `tarvo-text-form-field--${border}`,
      error !== undefined && 'ion-invalid ion-touched',
      className,
    ),
    style,
    value: text,
    label: labelText,
    labelPlacement: labelText !== undefined ? ('floating' as const) : undefined,
    placeholder: hintText,
    'aria-label': labelText === undefined ? (ariaLabel ?? hintText) : undefined,
    fill: border === 'outline' ? ('outline' as const) : undefined,
    disabled: !enabled,
    readonly: readOnly,
    errorText: error,
    enterkeyhint: 'done' as const,
    inputmode: keyboardType ? INPUT_MODES[keyboardType] : undefined,
    name,
    onClick: onTap,
    onKeyDown: handleKeyDown,
  };

  if (maxLines > 1) {
    return (
      <Suspense fallback={null}>
        <IonTextarea
          {...common}
          rows={1}
          autoGrow
          onIonInput={(event) => handleInput(event.detail.value ?? '', event.detail.event, event.target)}
        >
          {prefixIcon !== undefined && <div slot="start">{prefixIcon}</div>}
          {suffixIcon !== undefined && <div slot="end">{suffixIcon}</div>}
        </IonTextarea>
      </Suspense>
    );
  }
  return (
    <IonInput
      {...common}
      type={obscureText ? 'password' : 'text'}
      autocomplete={autoComplete}
      onIonInput={(event) => handleInput(event.detail.value ?? '', event.detail.event, event.target)}
    >
      {prefixIcon !== undefined && <div slot="start">{prefixIcon}</div>}
      {suffixIcon !== undefined && <div slot="end">{suffixIcon}</div>}
    </IonInput>
  );
}

function collapsedAtEnd(text: string): EditingValue {
  return { text, selectionStart: text.length, selectionEnd: text.length };
}

function moveSelection(native: NativeField, value: EditingValue): void {
  try {
    native.setSelectionRange(value.selectionStart, value.selectionEnd);
  } catch {
    // Some input types do not support a selection.
  }
}
