import { judge, markdownTable, textTable, type Goal, type Row } from './goals';

/**
 * Each row gets the same name, so the table tests tell measured entries apart by position;
 * optional fields are added by spreading the result.
 */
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
  // Limits are inclusive: 150 / 100 is 1.5 and passes a max of 1.5, while 1.51 fails. A reference
  // of 0 yields no ratio and fails like a missing one.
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
    ['a score on its floor', row(96, 100, { kind: 'atLeast', min: 96 }, 'points'), true],
    ['a score under its floor', row(95, 100, { kind: 'atLeast', min: 96 }, 'points'), false],
    ['a score 5 short of the reference', row(87, 92, { kind: 'nearReference', by: 5 }, 'points'), true],
    ['a score 6 short of the reference', row(86, 92, { kind: 'nearReference', by: 5 }, 'points'), false],
    ['a score above the reference', row(99, 92, { kind: 'nearReference', by: 5 }, 'points'), true],
    ['a score with no reference', row(99, null, { kind: 'nearReference', by: 5 }, 'points'), false],
  ])('%s', (_case, entry, pass) => {
    expect(judge(entry).pass).toBe(pass);
  });

  it('judges a signed limit as signed unless it is marked absolute', () => {
    // Without the absolute flag the sign is kept, so -1200 is simply below 1000; the drift goal
    // above fails the same figure.
    expect(judge(row(-1200, null, { kind: 'atMost', max: 1000 })).pass).toBe(true);
  });

  it('leaves a shown row unjudged, whatever its figure, and never judges the unthrottled figures', () => {
    // The shown kind is settled before the check for finite figures, so NaN gives null here and
    // not false.
    expect(judge(row(Number.NaN, 100, { kind: 'shown' }, 'KB')).pass).toBeNull();
    // Passing at the phone's rate is what counts; a worse figure unthrottled cannot fail the row,
    // and a better one cannot pass it.
    const throttled = (ours: number, unthrottled: number) =>
      judge({ ...row(ours, 100, ratio), unthrottled: { ours: unthrottled, reference: 100 } }).pass;
    expect(throttled(120, 900)).toBe(true);
    expect(throttled(160, 50)).toBe(false);
  });
});

describe('the tables', () => {
  const entries = [
    judge({ ...row(384_600 / 1000, 209.4, { kind: 'ratio', max: 1.5 }, 'KB'), referenceLabel: 'blank' }),
    judge(row(360, 374_880, { kind: 'atMost', max: 1000, absolute: true })),
    { measurement: 'rating latency', error: 'port 9106 is already in use' },
  ];
  const phone = [
    judge({ ...row(412, 300, { kind: 'ratio', max: 1.3 }), unthrottled: { ours: 212, reference: 160 } }),
    judge({ ...row(0, 0, { kind: 'atMost', max: 0 }, 'count'), unthrottled: { ours: 2, reference: 0 } }),
    judge({ ...row(96.2, 3.1, { kind: 'shown' }, 'KB'), unthrottled: { ours: 96.2, reference: null } }),
  ];

  it('shows ratios only against ratio goals, long times in seconds, and what was not measured', () => {
    const lines = textTable(entries).split('\n');
    // 384.6 / 209.4 is about 1.837, printed as 1.84 and over the limit of 1.5.
    expect(lines[2]).toMatch(/384\.6 KB +209\.4 KB \(blank\) +1\.84× +≤ 1\.5× +FAIL/);
    expect(lines[3]).toMatch(/360 ms +374\.9 s +— +\|ours\| ≤ 1000 ms +pass/);
    expect(lines[4]).toMatch(/rating latency +— +— +— +— +NOT MEASURED: port 9106 is already in use/);
  });

  it('escapes the bar inside a Markdown cell', () => {
    const lines = markdownTable(entries).split('\n');
    expect(lines).toHaveLength(5);
    expect(lines[3]).toContain('\\|ours\\| ≤ 1000 ms');
    // Seven cells have eight bars around them, which split the line into nine pieces; two
    // unescaped bars in the goal would make eleven.
    expect(lines[3]!.split(/(?<!\\)\|/)).toHaveLength(9);
  });

  it('sets the unthrottled figures beside the judged ones, with a ratio only where the goal is one', () => {
    const lines = textTable(phone).split('\n');
    expect(lines[0]).toMatch(/result +unthrottled$/);
    // 412 / 300 prints as 1.37 and fails 1.3; 212 / 160 is 1.325, which toFixed(2) prints as 1.32.
    expect(lines[2]).toMatch(/412 ms +300 ms +1\.37× +≤ 1\.3× +FAIL +212 ms \/ 160 ms \(1\.32×\)$/);
    expect(lines[3]).toMatch(/ 0 +0 +— +0 +pass +2 \/ 0$/);
    expect(lines[4]).toMatch(/96\.2 KB +3\.1 KB +— +— +— +96\.2 KB$/);
    expect(textTable(entries).split('\n')[4]).toMatch(/NOT MEASURED: port 9106 is already in use +—$/);
  });
});
