import { useRef, useState } from 'react';

/**
 * A form's texts, kept above its body so that they survive a loading screen. `texts` draws the
 * fields; `current()` is what they show this moment, for a press (which must read no older drawing);
 * `show` replaces them all and `enterText` one field's.
 */
export function useFormTexts<T extends object>(initial: () => T) {
  const [texts, setTexts] = useState(initial);
  const latest = useRef(texts);
  const show = (next: T) => {
    latest.current = next;
    setTexts(next);
  };
  const enterText = (key: keyof T, text: string) => show({ ...latest.current, [key]: text });
  return { texts, current: () => latest.current, show, enterText };
}
