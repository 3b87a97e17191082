import { useEffect, useRef, useState, type ChangeEvent } from 'react';

export const OTP_LENGTH = 6;

interface OtpPinPutProps {
  /** Called each time the field comes to hold all six digits. */
  onCompleted: (code: string) => void;
  /** While true the code cannot be changed (it is being checked). */
  readOnly: boolean;
}

/**
 * Six cells over one real input, so the digits keyboard, deleting and pasting work as in any field.
 * The code is shown in clear; the cell that takes the next digit is drawn larger.
 */
export function OtpPinPut({ onCompleted, readOnly }: OtpPinPutProps) {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  // The keyboard opens with the screen, once the screen has slid in.
  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), 250);
    return () => clearTimeout(timer);
  }, []);

  function onChange(event: ChangeEvent<HTMLInputElement>): void {
    const next = event.target.value.replace(/\D/g, '').slice(0, OTP_LENGTH);
    if (next === code) return;
    setCode(next);
    if (next.length === OTP_LENGTH) onCompleted(next);
  }

  const cells = Array.from({ length: OTP_LENGTH }, (_, index) => {
    const digit = code[index];
    const isNext = focused && index === Math.min(code.length, OTP_LENGTH - 1) && code.length < OTP_LENGTH;
    return (
      <span
        key={index}
        className={['otp-pin-put__cell', isNext ? 'otp-pin-put__cell--next' : ''].join(' ')}
        aria-hidden="true"
      >
        {digit !== undefined && (
          <span key={`${index}-${digit}`} className="otp-pin-put__digit">
            {digit}
          </span>
        )}
      </span>
    );
  });

  return (
    <div className="otp-pin-put" onClick={() => input.current?.focus()}>
      {cells}
      <input
        ref={input}
        className="otp-pin-put__input"
        aria-label="Doğrulama kodu"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        maxLength={OTP_LENGTH}
        value={code}
        readOnly={readOnly}
        onChange={onChange}
        onKeyDown={(event) => {
          // The keyboard's action key sends a full code again, e.g. after a failed check.
          if (event.key !== 'Enter') return;
          event.preventDefault();
          if (!readOnly && code.length === OTP_LENGTH) onCompleted(code);
        }}
        onFocus={(event) => {
          setFocused(true);
          keepCaretAtEnd(event.currentTarget);
        }}
        onSelect={(event) => keepCaretAtEnd(event.currentTarget)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}

/** The cells are filled from the left, so the caret always sits after the last digit. */
function keepCaretAtEnd(field: HTMLInputElement): void {
  const end = field.value.length;
  if (field.selectionStart !== end || field.selectionEnd !== end) field.setSelectionRange(end, end);
}
