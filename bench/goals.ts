/**
 * The bench's one table: each row is a figure of ours, the reference measured beside it in the same
 * run when there is one, and the goal it is held to. Absolute times drift from run to run and
 * machine to machine, so times are judged as ratios to their reference; counts, audit scores and the
 * few fixed limits are judged as they are. A row taken at the phone's CPU rate carries the same
 * figures unthrottled, shown beside it and never judged.
 */

/** `points`: an audit's score out of 100. */
export type Unit = 'ms' | 'KB' | 'MB' | 'count' | 'points';

export type Goal =
  /** ours / reference at most `max`. */
  | { kind: 'ratio'; max: number }
  /** ours itself at most `max`, in the row's unit (a count of 0 is `{ max: 0 }`). */
  | { kind: 'atMost'; max: number; absolute?: boolean }
  /** ours itself at least `min` (a score). */
  | { kind: 'atLeast'; min: number }
  /** ours no more than `by` below the reference (a score against the blank app's). */
  | { kind: 'nearReference'; by: number }
  /** Shown to be read, not judged: a figure the goals leave open (what images load at start). */
  | { kind: 'shown' };

export type Row = {
  measurement: string;
  unit: Unit;
  ours: number;
  /** What ours is set beside, measured in the same run; null when the goal needs none. */
  reference: number | null;
  /** Shown beside the reference figure: what it is. */
  referenceLabel?: string;
  goal: Goal;
  /**
   * The same figures taken unthrottled, beside a row measured at the phone's CPU rate: they show how
   * much of a figure is the throttling. Never judged.
   */
  unthrottled?: { ours: number; reference: number | null };
};

/** A row that could not be measured: it stays in the table, and the run fails. */
export type FailedRow = { measurement: string; error: string };

/** `pass` is null for a row that is only shown. */
export type Verdict = Row & { ratio: number | null; pass: boolean | null };

export function judge(row: Row): Verdict {
  const ratio =
    row.reference !== null && row.reference !== 0 && Number.isFinite(row.reference)
      ? row.ours / row.reference
      : null;
  if (row.goal.kind === 'shown') return { ...row, ratio, pass: null };
  if (!Number.isFinite(row.ours)) return { ...row, ratio, pass: false };
  if (row.goal.kind === 'ratio') {
    // Without a usable reference the ratio cannot be judged, and an unjudged row is not a pass.
    return { ...row, ratio, pass: ratio !== null && ratio <= row.goal.max };
  }
  if (row.goal.kind === 'atLeast') return { ...row, ratio, pass: row.ours >= row.goal.min };
  if (row.goal.kind === 'nearReference') {
    const pass =
      row.reference !== null && Number.isFinite(row.reference) && row.ours >= row.reference - row.goal.by;
    return { ...row, ratio, pass };
  }
  const value = row.goal.absolute ? Math.abs(row.ours) : row.ours;
  return { ...row, ratio, pass: value <= row.goal.max };
}

export function formatValue(value: number, unit: Unit): string {
  if (unit === 'count' || unit === 'points') return String(Math.round(value));
  if (unit === 'ms' && Math.abs(value) >= 10_000) return `${(value / 1000).toFixed(1)} s`;
  const digits = Number.isInteger(value) || (unit === 'ms' && Math.abs(value) >= 100) ? 0 : 1;
  return `${value.toFixed(digits)} ${unit}`;
}

export function formatGoal(goal: Goal, unit: Unit): string {
  if (goal.kind === 'shown') return '—';
  if (goal.kind === 'ratio') return `≤ ${goal.max}×`;
  if (goal.kind === 'atLeast') return `≥ ${formatValue(goal.min, unit)}`;
  if (goal.kind === 'nearReference') return `≥ reference − ${formatValue(goal.by, unit)}`;
  if (unit === 'count') return goal.max === 0 ? '0' : `≤ ${goal.max}`;
  return `${goal.absolute ? '|ours| ' : ''}≤ ${formatValue(goal.max, unit)}`;
}

type Cells = [string, string, string, string, string, string, string];
const HEADER: Cells = ['measurement', 'ours', 'reference', 'ratio', 'goal', 'result', 'unthrottled'];

const ratioText = (ours: number, reference: number | null) =>
  reference !== null && reference !== 0 && Number.isFinite(reference)
    ? `${(ours / reference).toFixed(2)}×`
    : null;

/** "212 ms / 160 ms (1.33×)": the unthrottled figures, ours first. */
function unthrottledCell(entry: Verdict): string {
  const figures = entry.unthrottled;
  if (!figures) return '—';
  const ours = formatValue(figures.ours, entry.unit);
  if (figures.reference === null) return ours;
  const ratio = entry.goal.kind === 'ratio' ? ratioText(figures.ours, figures.reference) : null;
  return `${ours} / ${formatValue(figures.reference, entry.unit)}${ratio ? ` (${ratio})` : ''}`;
}

function cells(entry: Verdict | FailedRow): Cells {
  if ('error' in entry) return [entry.measurement, '—', '—', '—', '—', `NOT MEASURED: ${entry.error}`, '—'];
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
    entry.pass === null ? '—' : entry.pass ? 'pass' : 'FAIL',
    unthrottledCell(entry),
  ];
}

/** The table for the terminal: columns padded to line up. */
export function textTable(entries: readonly (Verdict | FailedRow)[]): string {
  const lines = [HEADER, ...entries.map(cells)];
  const widths = HEADER.map((_, column) => Math.max(...lines.map((line) => [...line[column]!].length)));
  const pad = (line: Cells) =>
    line
      .map((cell, i) => cell + ' '.repeat(widths[i]! - [...cell].length))
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [pad(HEADER), rule, ...lines.slice(1).map(pad)].join('\n');
}

/** The same table in Markdown; a "|" inside a cell would split it, so it is escaped. */
export function markdownTable(entries: readonly (Verdict | FailedRow)[]): string {
  const row = (line: readonly string[]) =>
    `| ${line.map((cell) => cell.replace(/\|/g, '\\|')).join(' | ')} |`;
  return [row(HEADER), row(HEADER.map(() => '---')), ...entries.map((entry) => row(cells(entry)))].join('\n');
}
