/**
 * The bench's one table: each row is a figure of ours, the reference measured beside it in the same
 * run when there is one, and the goal it is held to. Absolute times drift from run to run and
 * machine to machine, so times are judged as ratios to their reference; counts and the few fixed
 * limits are judged as they are.
 */

export type Unit = 'ms' | 'KB' | 'MB' | 'count';

export type Goal =
  /** ours / reference at most `max`. */
  | { kind: 'ratio'; max: number }
  /** ours itself at most `max`, in the row's unit (a count of 0 is `{ max: 0 }`). */
  | { kind: 'atMost'; max: number; absolute?: boolean };

export type Row = {
  measurement: string;
  unit: Unit;
  ours: number;
  /** What ours is set beside, measured in the same run; null when the goal needs none. */
  reference: number | null;
  /** Shown beside the reference figure: what it is. */
  referenceLabel?: string;
  goal: Goal;
};

/** A row that could not be measured: it stays in the table, and the run fails. */
export type FailedRow = { measurement: string; error: string };

export type Verdict = Row & { ratio: number | null; pass: boolean };

export function judge(row: Row): Verdict {
  const ratio =
    row.reference !== null && row.reference !== 0 && Number.isFinite(row.reference)
      ? row.ours / row.reference
      : null;
  if (!Number.isFinite(row.ours)) return { ...row, ratio, pass: false };
  if (row.goal.kind === 'ratio') {
    // Without a usable reference the ratio cannot be judged, and an unjudged row is not a pass.
    return { ...row, ratio, pass: ratio !== null && ratio <= row.goal.max };
  }
  const value = row.goal.absolute ? Math.abs(row.ours) : row.ours;
  return { ...row, ratio, pass: value <= row.goal.max };
}

export function formatValue(value: number, unit: Unit): string {
  if (unit === 'count') return String(value);
  if (unit === 'ms' && Math.abs(value) >= 10_000) return `${(value / 1000).toFixed(1)} s`;
  const digits = Number.isInteger(value) || (unit === 'ms' && Math.abs(value) >= 100) ? 0 : 1;
  return `${value.toFixed(digits)} ${unit}`;
}

export function formatGoal(goal: Goal, unit: Unit): string {
  if (goal.kind === 'ratio') return `≤ ${goal.max}×`;
  if (unit === 'count') return goal.max === 0 ? '0' : `≤ ${goal.max}`;
  return `${goal.absolute ? '|ours| ' : ''}≤ ${formatValue(goal.max, unit)}`;
}

type Cells = [string, string, string, string, string, string];
const HEADER: Cells = ['measurement', 'ours', 'reference', 'ratio', 'goal', 'result'];

function cells(entry: Verdict | FailedRow): Cells {
  if ('error' in entry) return [entry.measurement, '—', '—', '—', '—', `NOT MEASURED: ${entry.error}`];
  const reference =
    entry.reference === null
      ? '—'
      : `${formatValue(entry.reference, entry.unit)}${entry.referenceLabel ? ` (${entry.referenceLabel})` : ''}`;
  return [
    entry.measurement,
    formatValue(entry.ours, entry.unit),
    reference,
    // A ratio is shown where the goal is one; a fixed limit's reference is there to be read beside it.
    entry.ratio === null || entry.goal.kind !== 'ratio' ? '—' : `${entry.ratio.toFixed(2)}×`,
    formatGoal(entry.goal, entry.unit),
    entry.pass ? 'pass' : 'FAIL',
  ];
}

/** The table for the terminal: columns padded to line up. */
export function textTable(entries: readonly (Verdict | FailedRow)[]): string {
  const lines = [HEADER, ...entries.map(cells)];
  const widths = HEADER.map((_, column) => Math.max(...lines.map((line) => [...line[column]!].length)));
  const pad = (line: Cells) =>
    line.map((cell, i) => cell + ' '.repeat(widths[i]! - [...cell].length)).join('  ');
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [pad(HEADER), rule, ...lines.slice(1).map(pad)].join('\n');
}

/** The same table in Markdown; a "|" inside a cell would split it, so it is escaped. */
export function markdownTable(entries: readonly (Verdict | FailedRow)[]): string {
  const row = (line: readonly string[]) =>
    `| ${line.map((cell) => cell.replace(/\|/g, '\\|')).join(' | ')} |`;
  return [row(HEADER), row(HEADER.map(() => '---')), ...entries.map((entry) => row(cells(entry)))].join('\n');
}
