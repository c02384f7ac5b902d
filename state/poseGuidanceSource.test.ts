/*
 * Checks that pose guidance is fetched once, shared by its two kinds of reader, and fetched again
 * after a failure. A mock fetch counts the calls and hands back the real catalogue lookup, so
 * answers can be compared with the catalogue's own.
 */
import { Pose } from '../catalogue/pose';
import { guidanceFor } from '../catalogue/poseGuidance';
import { lookupPose } from '../catalogue/poses';
import { createPoseGuidanceSource } from './poseGuidanceSource';

/**
 * `setImmediate` fires after the waiting promise callbacks have run, so a settled mock fetch has
 * been dealt with by the time this resolves.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));
const plank = lookupPose('pose_1')!;

describe('pose guidance, fetched on first need', () => {
  it('knows nothing until loaded, then answers by the catalogue pose; a look-alike pose gets nothing', async () => {
    const fetch = jest.fn(() => Promise.resolve({ guidanceFor }));
    const source = createPoseGuidanceSource(fetch);
    expect(source.of(plank)).toBeUndefined();
    source.load();
    // The second call finds the first fetch still pending and joins it, which is why the count
    // below stays at one.
    source.load();
    // The mock's promise is already resolved, but its callback cannot run before the next `await`,
    // so there is no table yet.
    expect(source.of(plank)).toBeUndefined();
    await flush();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(source.of(plank)).toBe(guidanceFor('pose_1'));
    expect(source.of(lookupPose('double_1')!)).toBe(guidanceFor('double_1'));
    expect(source.of(new Pose(plank.image, plank.thumb, plank.name, true, 1))).toBeUndefined();
  });

  it('a failed fetch is tried again on the next load', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetch = jest
      .fn()
      .mockImplementationOnce(() => Promise.reject(new Error('offline')))
      .mockImplementation(() => Promise.resolve({ guidanceFor }));
    const source = createPoseGuidanceSource(fetch);
    source.load();
    await flush();
    expect(source.of(plank)).toBeUndefined();
    source.load();
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(source.of(plank)?.cues.length).toBeGreaterThan(1);
  });

  it('answers the sheet by key from the same single fetch, and asks again after a failure', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetch = jest
      .fn()
      .mockImplementationOnce(() => Promise.reject(new Error('offline')))
      .mockImplementation(() => Promise.resolve({ guidanceFor }));
    const source = createPoseGuidanceSource(fetch);
    // Unlike `load()`, which catches and logs the error, `forKey` passes the rejection on to its
    // caller.
    await expect(source.forKey('pose_2')).rejects.toThrow('offline');
    // Both keys are asked for before the second fetch settles, so they share it: one failed call
    // and one shared call make two.
    const [cobra, unknown] = await Promise.all([source.forKey('pose_2'), source.forKey('pose_999')]);
    expect(cobra).toBe(guidanceFor('pose_2'));
    expect(unknown).toBeUndefined();
    // The player's speech reads the table the sheet fetched, without a fetch of its own.
    source.load();
    // No flush is needed, because the table is already held and `of` reads it directly.
    expect(source.of(plank)).toBe(guidanceFor('pose_1'));
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
