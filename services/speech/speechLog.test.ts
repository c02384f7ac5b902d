/*
 * Checks the speech log's size limit and its forwarding, using the recording fake as the engine.
 */
import { createFakeSpeech } from './fakeSpeech';
import { SPEECH_LOG_LIMIT, withSpeechLog } from './speechLog';

describe('speech log', () => {
  it('passes every call on unchanged and keeps only the latest texts', () => {
    const engine = createFakeSpeech();
    const speech = withSpeechLog(engine);
    // With a limit of 100 this speaks 105 cues, so the five oldest drop out of the log and cue 6
    // becomes the first, while the engine still receives all 105.
    for (let n = 1; n <= SPEECH_LOG_LIMIT + 5; n += 1) speech.speak(`cue ${n}`, { volume: 0.5 });
    speech.stop();

    const logged = speech.spokenTexts();
    expect(logged).toHaveLength(SPEECH_LOG_LIMIT);
    expect(logged[0]).toBe('cue 6');
    expect(logged[logged.length - 1]).toBe(`cue ${SPEECH_LOG_LIMIT + 5}`);
    expect(engine.spoken).toHaveLength(SPEECH_LOG_LIMIT + 5);
    expect(engine.spoken[0]).toEqual({ text: 'cue 1', options: { volume: 0.5 } });
    expect(engine.stops).toBe(1);
  });
});
