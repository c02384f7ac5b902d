/*
 * Checks which options the native speech service hands to a mocked expo-speech, and that engine
 * failures end as logged warnings instead of exceptions.
 */
import * as Speech from 'expo-speech';

import { createNativeSpeech } from './speech.native';

jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(() => Promise.resolve()) }));

describe('native speech', () => {
  it('passes the volume on and leaves out what expo-speech cannot take', () => {
    createNativeSpeech().speak('Child pose', { volume: 0.4, pan: 1, stream: 'STREAM_ALARM' });
    createNativeSpeech().speak('Rest');
    expect(jest.mocked(Speech.speak).mock.calls).toEqual([
      ['Child pose', { volume: 0.4 }],
      ['Rest', {}],
    ]);
  });

  it('never throws when the engine fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The two failures differ on purpose: speak throws synchronously, while stop returns a promise
    // that rejects.
    jest.mocked(Speech.speak).mockImplementationOnce(() => {
      throw new Error('engine missing');
    });
    jest.mocked(Speech.stop).mockRejectedValueOnce(new Error('engine missing'));
    const speech = createNativeSpeech();
    expect(() => {
      speech.speak('Plank');
      speech.stop();
    }).not.toThrow();
    // The rejection from stop is handled in a microtask, so its warning exists only after this
    // wait; the other warning comes from speak.
    await Promise.resolve();
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});
