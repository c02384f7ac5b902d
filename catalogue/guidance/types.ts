/** How to do one pose, in our own words: what the information sheet shows and full guidance speaks. */
export type PoseGuidance = {
  /** How to come into the pose: two to four short cues, in order, each one spoken sentence. */
  readonly cues: readonly string[];
  /** One breath or alignment cue for the hold. */
  readonly breath: string;
  /** One common modification that makes the pose easier for a beginner. */
  readonly easier: string;
  /** True when the pose is held on one side, so the other side follows ("switch sides" at half time). */
  readonly oneSided: boolean;
  /** Two-person poses only: what each partner does (the partner in teal, then the partner in coral). */
  readonly partners?: { readonly first: string; readonly second: string };
};

export type GuidanceTable = Readonly<Record<string, PoseGuidance>>;
