import { joinClasses } from './join-classes';

export interface ServerTextProps {
  /** A text from the server (or any text not written in the JSX); absent shows "". */
  readonly text: string | null | undefined;
  readonly className?: string;
}

/**
 * Every text the server sends is drawn through this element. It is a text node in a `<bdi>`: never
 * markup (Ionic's scoped components insert a lone string child as HTML, so such a text must not be the
 * only child of an `Ion…` element; lint enforces it), and its direction is isolated, so that a
 * right-to-left override inside a name cannot reorder what follows it on the line.
 */
export function ServerText({ text, className }: ServerTextProps) {
  return <bdi className={joinClasses('tarvo-server-text', className)}>{text ?? ''}</bdi>;
}
