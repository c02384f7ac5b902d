/*
 * Runs the web speech service inside the logging wrapper, with fake browser speech objects on the
 * global object. The wrapper records a text before passing it on, so the log can be checked even
 * where nothing is spoken. Tests that skip the installation show how the service behaves in a
 * browser without speech synthesis.
 */
import { withSpeechLog } from './speechLog';
import { createWebSpeech } from './speech.web';

type Host = { speechSynthesis?: unknown; SpeechSynthesisUtterance?: unknown };
const host = globalThis as Host;

class FakeUtterance {
  volume = 1;
  constructor(readonly text: string) {}
}

/**
 * Both mocks write to one list, so the order of cancels and speaks can be checked, which separate
 * call records would not show directly. Both globals are needed, because speak returns early when
 * either is absent.
 */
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
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** The web speech as the browser suite's build has it: logged for the test hooks. */
const loggedWebSpeech = () => withSpeechLog(createWebSpeech());

afterEach(() => {
  delete host.speechSynthesis;
  delete host.SpeechSynthesisUtterance;
});

describe('web speech', () => {
  it('cancels whatever is queued before each text, and passes a volume within 0..1', () => {
    const { calls } = installSynth();
    const speech = loggedWebSpeech();
    speech.speak('Mountain pose', { volume: 0.5, pan: -1, stream: 'STREAM_MUSIC' });
    // A volume of 3 is clamped to 1, the top of the range.
    speech.speak('Breathe in', { volume: 3 });
    speech.stop();
    expect(calls).toEqual([
      'cancel',
      'speak Mountain pose at 0.5',
      'cancel',
      'speak Breathe in at 1',
      'cancel',
    ]);
    expect(speech.spokenTexts()).toEqual(['Mountain pose', 'Breathe in']);
  });

  it('keeps logging, and never throws, when the browser has no speech synthesis', () => {
    const speech = loggedWebSpeech();
    expect(() => {
      speech.speak('Tree pose');
      speech.stop();
    }).not.toThrow();
    expect(speech.spokenTexts()).toEqual(['Tree pose']);
  });

  it('survives a speech engine that throws', () => {
    const { synth } = installSynth();
    // The service catches this throw itself; the wrapper has no try block of its own.
    synth.speak.mockImplementation(() => {
      throw new Error('not allowed');
    });
    const speech = loggedWebSpeech();
    expect(() => speech.speak('Warrior')).not.toThrow();
    expect(speech.spokenTexts()).toEqual(['Warrior']);
  });
});
