const sheets = new Map<number, CSSStyleSheet>();

/**
 * Sets the stroke width of the circles Ionic's spinners draw inside their shadow roots, which no
 * outside style reaches. `units` are those of the spinner's 48-unit drawing box.
 */
export function setSpinnerStroke(container: ParentNode | null, units: number): void {
  if (!container || typeof CSSStyleSheet === 'undefined') return;
  const sheet = sheetFor(units);
  for (const spinner of container.querySelectorAll('ion-spinner')) {
    const root = spinner.shadowRoot;
    if (root && !root.adoptedStyleSheets.includes(sheet)) {
      root.adoptedStyleSheets = [...root.adoptedStyleSheets, sheet];
    }
  }
}

function sheetFor(units: number): CSSStyleSheet {
  let sheet = sheets.get(units);
  if (!sheet) {
    sheet = new CSSStyleSheet();
    sheet.replaceSync(`circle { stroke-width: ${units} !important; }`);
    sheets.set(units, sheet);
  }
  return sheet;
}
