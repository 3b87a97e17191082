import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentProps,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { IonInput } from '@ionic/react';

/** Loaded with the first multi-line field, so that one-line forms (the login screen) do without it. */
const IonTextarea = lazy(() =>
  import('../ionic-elements/ion-textarea').then((module) => ({ default: module.IonTextarea })),
);
import { joinClasses } from '../join-classes';
import {
  applyInputFormatters,
  applyLeaveFormatters,
  type EditingValue,
  type TextInputFormatter,
} from './text-input-formatter';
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
  /**
   * Also runs the validator as soon as a text is entered in one go (a paste, a drop) and when the
   * seller leaves the field, so that a refused amount says why before anything is sent.
   */
  validateWhenEntered?: boolean;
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
    validateWhenEntered = false,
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
  // What the control shows, with its cursor: the seller's typing (through the formatters) or a text
  // given from outside. The control is written only from here, never by a render: a render drawn
  // from an older state would otherwise put an older text back while the seller types.
  const shown = useRef<EditingValue>(collapsedAtEnd(text));
  const control = useRef<FieldControl | null>(null);
  // While the field has focus: the texts it showed before the current one. None of them comes back
  // into it from outside until the seller leaves it.
  const earlier = useRef<Set<string> | undefined>(undefined);
  const latest = useRef({ text, validator, onChange, value });
  latest.current = { text, validator, onChange, value };

  const attachControl = useCallback((element: FieldControl | null) => {
    control.current = element;
    if (element !== null && element.value !== shown.current.text) element.value = shown.current.text;
  }, []);

  // A text from outside (new data, a choice elsewhere on the page, a reset) is shown, unless it is one
  // the field showed before while the seller is still typing in it.
  useLayoutEffect(() => {
    if (text === shown.current.text) return;
    if (earlier.current?.has(text)) {
      // Kept out of the field: the page's copy takes what the field shows again, so that what is
      // sent is what the seller sees.
      latest.current.onChange?.(shown.current.text);
      return;
    }
    earlier.current?.add(shown.current.text);
    shown.current = collapsedAtEnd(text);
    if (control.current) control.current.value = text;
  }, [text]);

  /** Runs the validator over `checked`, shows its error (or none) and tells whether it passed. */
  const showError = useCallback((checked: string) => {
    const message = latest.current.validator?.(checked) ?? undefined;
    setError(message === null ? undefined : message);
    return message === undefined || message === null;
  }, []);

  // An error once shown follows the text: it is gone as soon as the text passes (typed, or filled in
  // by a choice elsewhere on the page), and never speaks of a value the field no longer holds.
  useEffect(() => {
    setError((current) => {
      if (current === undefined) return current;
      const message = latest.current.validator?.(shown.current.text);
      return message === null ? undefined : message;
    });
  }, [text]);

  const form = useEnclosingTarvoForm();
  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => showError(shown.current.text),
      clearError: () => setError(undefined),
    });
  }, [form, showError]);

  /**
   * Makes `next` the field's text: the page's copy is brought up to date within the same event, so
   * that no render and no button press in between can see an older text than the control shows.
   */
  const commit = (next: EditingValue) => {
    if (next.text !== shown.current.text) earlier.current?.add(shown.current.text);
    shown.current = next;
    if (next.text === latest.current.text) return;
    flushSync(() => {
      if (latest.current.value === undefined) setOwnText(next.text);
      latest.current.onChange?.(next.text);
    });
  };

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
    const next = applyInputFormatters(inputFormatters, shown.current, typed);
    if (native && next.text !== raw) {
      // The control's own value too, or it would put the raw text back with its next drawing.
      host.value = next.text;
      native.value = next.text;
    }
    if (native && (next.text !== raw || next.selectionStart !== typed.selectionStart))
      moveSelection(native, next);
    commit(next);
    if (validateWhenEntered && enteredInOneGo(nativeEvent)) showError(next.text);
  };

  const handleFocus = () => {
    earlier.current = new Set();
  };

  const handleBlur = () => {
    earlier.current = undefined;
    const left = applyLeaveFormatters(inputFormatters, shown.current.text);
    if (left !== shown.current.text && control.current) control.current.value = left;
    // From here on the page's text is what the field shows, whatever came from outside meanwhile.
    commit(collapsedAtEnd(left));
    if (validateWhenEntered) showError(left);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      if (onEditingComplete) onEditingComplete();
      else (event.target as HTMLElement).blur?.();
      onFieldSubmitted?.(shown.current.text);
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
    onIonFocus: handleFocus,
    onIonBlur: handleBlur,
  };

  if (maxLines > 1) {
    return (
      <Suspense fallback={null}>
        <IonTextarea
          {...common}
          ref={attachControl}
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
      ref={attachControl}
      type={obscureText ? 'password' : 'text'}
      autocomplete={autoComplete}
      onIonInput={(event) => handleInput(event.detail.value ?? '', event.detail.event, event.target)}
    >
      {prefixIcon !== undefined && <div slot="start">{prefixIcon}</div>}
      {suffixIcon !== undefined && <div slot="end">{suffixIcon}</div>}
    </IonInput>
  );
}

/** The Ionic control of the field, written through its value property. */
type FieldControl = { value?: string | number | null };

/** A paste or a drop: a text entered in one go rather than key by key. */
function enteredInOneGo(event: Event | undefined): boolean {
  const inputType = event instanceof InputEvent ? event.inputType : '';
  return inputType === 'insertFromPaste' || inputType === 'insertFromDrop';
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
