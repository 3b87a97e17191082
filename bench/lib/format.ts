/** Text formatting of the bench's table. */

export function kb(bytes: number | undefined): string {
  return bytes === undefined ? '—' : `${(bytes / 1024).toFixed(1)} KB`;
}

export function ms(value: number | undefined, digits = 0): string {
  return value === undefined ? '—' : `${value.toFixed(digits)} ms`;
}

export function num(value: number | undefined, digits = 0): string {
  return value === undefined ? '—' : value.toFixed(digits);
}

export function times(value: number | undefined): string {
  return value === undefined ? '—' : `${value.toFixed(2)}×`;
}

/** Left-aligned first column, right-aligned others, columns as wide as their widest cell. */
export function table(rows: readonly (readonly string[])[]): string {
  const width = (column: number) => Math.max(...rows.map((row) => (row[column] ?? '').length));
  const columns = Math.max(...rows.map((row) => row.length));
  const widths = Array.from({ length: columns }, (_, column) => width(column));
  return rows
    .map((row) =>
      row
        .map((cell, column) => (column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column])))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
