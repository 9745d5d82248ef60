/** One line of the results table. */
export type Row = {
  id: string;
  figure: string;
  measured: string;
  baseline: string;
  ratio: string;
  goal: string;
  /** null: not measured; 'info': a figure shown for information, with no goal. */
  met: boolean | null | 'info';
};

/** The row of a figure that could not be measured, with the first line of the reason. */
export function failedRow(id: string, figure: string, error: Error): Row {
  const reason = error.message.split('\n')[0].slice(0, 140);
  return {
    id,
    figure,
    measured: `not measured: ${reason}`,
    baseline: '',
    ratio: '',
    goal: '',
    met: null,
  };
}

export const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
export const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
export const ms = (value: number) => `${value < 10 ? value.toFixed(2) : value.toFixed(1)} ms`;
export const times = (value: number) => `${value < 10 ? value.toFixed(2) : value.toFixed(1)} ×`;

const cell = (text: string) => text.replace(/\|/g, '\\|');

/** The rows as a Markdown table (readable as it is on a terminal too). */
export function formatTable(rows: Row[]): string {
  const lines = [
    '| # | Figure | Measured | Baseline (same run) | Ratio | Goal | Met |',
    '|---|---|---|---|---|---|---|',
  ];
  for (const row of rows) {
    const met =
      row.met === 'info'
        ? '(no goal)'
        : row.met === null
          ? 'not measured'
          : row.met
            ? 'yes'
            : '**MISSED**';
    lines.push(
      `| ${[row.id, row.figure, row.measured, row.baseline, row.ratio, row.goal, met].map(cell).join(' | ')} |`,
    );
  }
  return lines.join('\n');
}
