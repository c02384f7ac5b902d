import type { PoseGuidance } from './types';

const SENTENCE_MAX = 140;

/**
 * What is missing or wrong in one entry's guidance, as short reasons (none when it is complete):
 * two to four cues, a breath cue, a modification, each a non-blank sentence of reasonable length,
 * and both partners' parts for a two-person pose (and only for one).
 */
export function guidanceProblems(key: string, guidance: PoseGuidance | undefined): string[] {
  if (!guidance) return [`${key}: no guidance`];
  const problems: string[] = [];
  const texts: [string, string][] = [
    ...guidance.cues.map((cue, i): [string, string] => [`cue ${i + 1}`, cue]),
    ['breath', guidance.breath],
    ['easier', guidance.easier],
  ];
  if (guidance.cues.length < 2 || guidance.cues.length > 4)
    problems.push(`${key}: ${guidance.cues.length} cues (two to four)`);
  const pair = key.startsWith('double_');
  if (pair && !guidance.partners) problems.push(`${key}: a two-person pose without the partners' parts`);
  if (!pair && guidance.partners) problems.push(`${key}: partners' parts on a one-person pose`);
  if (guidance.partners)
    texts.push(['first partner', guidance.partners.first], ['second partner', guidance.partners.second]);
  for (const [what, text] of texts) {
    if (text.trim() === '') problems.push(`${key}: ${what} is blank`);
    else if (text.length > SENTENCE_MAX)
      problems.push(`${key}: ${what} is longer than ${SENTENCE_MAX} characters`);
    else if (!/[.!?]$/.test(text.trim())) problems.push(`${key}: ${what} does not end as a sentence`);
  }
  return problems;
}
