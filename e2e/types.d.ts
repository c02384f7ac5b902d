// The test hooks the web build installs when opened with "?testhooks".
interface Window {
  __tavrin?: {
    title: () => string | undefined;
    state: () => unknown;
    startWorkout: (keys: readonly string[], name?: string) => void;
    finishWorkout: () => void;
    loadAdvert: () => void;
    showAdvert: () => void;
    advertsClosed: () => number;
    toast: (text: string, length: 'short' | 'long') => void;
    spoken: () => readonly string[];
  };
}
