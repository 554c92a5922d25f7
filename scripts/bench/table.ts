/** The bench's figures as text: sizes in kB (1,000 bytes, as the Angular build counts them), times in ms or s. */

export const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

export const time = (ms: number) =>
  ms < 1000 ? `${Math.round(ms)} ms` : `${(ms / 1000).toFixed(2)} s`;

export const ratio = (app: number, starter: number) => (app / starter).toFixed(2);

/** A Markdown table, so that it can be pasted into the README as printed. */
export function table(header: string[], rows: string[][]): string {
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [line(header), line(header.map(() => '---')), ...rows.map(line)].join('\n');
}
