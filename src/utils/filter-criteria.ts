import { isNullOrEmpty } from './extensions/string-extension';

/**
 * A typed criterion that narrows nothing: empty, blank or "null". The request leaves such a value
 * out, so a filter made only of these is the default one ("Toplam …", not "Filtreleme sonucu …").
 */
export function isUnsetCriterion(text: string | undefined): boolean {
  return isNullOrEmpty(text);
}
