/** True when the text is absent, exactly "null", empty, or only white space. */
export function isNullOrEmpty(text: string | null | undefined): text is null | undefined | '' {
  return text === undefined || text === null || text === 'null' || text.trim() === '';
}
