/*
 * Drives the loader with a mocked load function, so the calls to it can be counted across shared,
 * repeated and failed loads.
 */
import { createGuidanceLoader } from './loadGuidance';

const cobra = { cues: ['Lie down.', 'Lift.'], breath: 'Breathe.', easier: 'Stay low.', oneSided: false };
const table = { guidanceFor: (key: string) => (key === 'pose_2' ? cobra : undefined) };

describe('loading the guidance', () => {
  it('loads the table once for every pose asked about', async () => {
    const load = jest.fn(() => Promise.resolve(table));
    const guidance = createGuidanceLoader(load);
    // Both calls are made before the load settles, so they share one pending promise; an unknown
    // pose resolves to undefined rather than rejecting.
    expect(await Promise.all([guidance('pose_2'), guidance('pose_999')])).toEqual([cobra, undefined]);
    expect(await guidance('pose_2')).toBe(cobra);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failed load instead of repeating the failure', async () => {
    const load = jest
      .fn<Promise<typeof table>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(table);
    const guidance = createGuidanceLoader(load);
    await expect(guidance('pose_2')).rejects.toThrow('offline');
    // The failed promise is dropped before its error reaches the caller, so this call already
    // starts a second load.
    expect(await guidance('pose_2')).toBe(cobra);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
