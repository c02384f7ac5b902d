import { judge, markdownTable, textTable, type Goal, type Row } from './goals';

const row = (ours: number, reference: number | null, goal: Goal, unit: Row['unit'] = 'ms'): Row => ({
  measurement: 'figure',
  unit,
  ours,
  reference,
  goal,
});

describe('judge', () => {
  const ratio: Goal = { kind: 'ratio', max: 1.5 };
  const none: Goal = { kind: 'atMost', max: 0 };
  const drift: Goal = { kind: 'atMost', max: 1000, absolute: true };
  it.each([
    ['a ratio on its limit', row(150, 100, ratio), true],
    ['a ratio past its limit', row(151, 100, ratio), false],
    ['a ratio without a reference', row(1, null, ratio), false],
    ['a ratio to a reference of 0', row(1, 0, ratio), false],
    ['no long task', row(0, null, none, 'count'), true],
    ['one long task', row(1, null, none, 'count'), false],
    ['an early end within the limit', row(-360, 374_880, drift), true],
    ['an early end past the limit', row(-1200, null, drift), false],
    ['a figure that is not a number', row(Number.NaN, 100, ratio), false],
  ])('%s', (_case, entry, pass) => {
    expect(judge(entry).pass).toBe(pass);
  });

  it('judges a signed limit as signed unless it is marked absolute', () => {
    expect(judge(row(-1200, null, { kind: 'atMost', max: 1000 })).pass).toBe(true);
  });
});

describe('the tables', () => {
  const entries = [
    judge({ ...row(384_600 / 1000, 209.4, { kind: 'ratio', max: 1.5 }, 'KB'), referenceLabel: 'blank' }),
    judge(row(360, 374_880, { kind: 'atMost', max: 1000, absolute: true })),
    { measurement: 'rating latency', error: 'port 9106 is already in use' },
  ];

  it('shows ratios only against ratio goals, long times in seconds, and what was not measured', () => {
    const lines = textTable(entries).split('\n');
    expect(lines[2]).toMatch(/384\.6 KB +209\.4 KB \(blank\) +1\.84× +≤ 1\.5× +FAIL/);
    expect(lines[3]).toMatch(/360 ms +374\.9 s +— +\|ours\| ≤ 1000 ms +pass/);
    expect(lines[4]).toMatch(/rating latency +— +— +— +— +NOT MEASURED: port 9106 is already in use/);
  });

  it('escapes the bar inside a Markdown cell', () => {
    const lines = markdownTable(entries).split('\n');
    expect(lines).toHaveLength(5);
    expect(lines[3]).toContain('\\|ours\\| ≤ 1000 ms');
    expect(lines[3]!.split(/(?<!\\)\|/)).toHaveLength(8);
  });
});
