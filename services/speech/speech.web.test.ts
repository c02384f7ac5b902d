import { clearSpeechLog, createWebSpeech, getSpeechLog, SPEECH_LOG_LIMIT } from './speech.web';

type Host = { speechSynthesis?: unknown; SpeechSynthesisUtterance?: unknown };
const host = globalThis as Host;

class FakeUtterance {
  volume = 1;
  constructor(readonly text: string) {}
}

function installSynth() {
  const calls: string[] = [];
  const synth = {
    cancel: jest.fn(() => calls.push('cancel')),
    speak: jest.fn((u: FakeUtterance) => calls.push(`speak ${u.text} at ${u.volume}`)),
  };
  host.speechSynthesis = synth;
  host.SpeechSynthesisUtterance = FakeUtterance;
  return { synth, calls };
}

beforeEach(() => {
  clearSpeechLog();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  delete host.speechSynthesis;
  delete host.SpeechSynthesisUtterance;
});

describe('web speech', () => {
  it('cancels whatever is queued before each text, and passes a volume within 0..1', () => {
    const { calls } = installSynth();
    const speech = createWebSpeech();
    speech.speak('Mountain pose', { volume: 0.5, pan: -1, stream: 'STREAM_MUSIC' });
    speech.speak('Breathe in', { volume: 3 });
    speech.stop();
    expect(calls).toEqual([
      'cancel',
      'speak Mountain pose at 0.5',
      'cancel',
      'speak Breathe in at 1',
      'cancel',
    ]);
    expect(getSpeechLog()).toEqual(['Mountain pose', 'Breathe in']);
  });

  it('keeps logging, and never throws, when the browser has no speech synthesis', () => {
    const speech = createWebSpeech();
    expect(() => {
      speech.speak('Tree pose');
      speech.stop();
    }).not.toThrow();
    expect(getSpeechLog()).toEqual(['Tree pose']);
  });

  it('survives a speech engine that throws', () => {
    const { synth } = installSynth();
    synth.speak.mockImplementation(() => {
      throw new Error('not allowed');
    });
    expect(() => createWebSpeech().speak('Warrior')).not.toThrow();
    expect(getSpeechLog()).toEqual(['Warrior']);
  });

  it('keeps only the latest texts', () => {
    const speech = createWebSpeech();
    for (let n = 1; n <= SPEECH_LOG_LIMIT + 5; n += 1) speech.speak(`cue ${n}`);
    const logged = getSpeechLog();
    expect(logged).toHaveLength(SPEECH_LOG_LIMIT);
    expect(logged[0]).toBe('cue 6');
    expect(logged[logged.length - 1]).toBe(`cue ${SPEECH_LOG_LIMIT + 5}`);
  });
});
