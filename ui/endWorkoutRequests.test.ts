/*
 * Walks one requests object through adding, asking and removing listeners, where each step depends
 * on the listeners left by the one before.
 */
import { createEndWorkoutRequests } from './endWorkoutRequests';

describe('end-workout requests', () => {
  it('reach only the latest listener, and report when nobody listens', () => {
    const requests = createEndWorkoutRequests();
    expect(requests.ask()).toBe(false);
    const heard: string[] = [];
    const removeFirst = requests.listen(() => heard.push('first'));
    const removeSecond = requests.listen(() => heard.push('second'));
    expect(requests.ask()).toBe(true);
    removeSecond();
    // A removal twice over must not take the other listener with it.
    removeSecond();
    // The repeated removal finds index -1; without the guard on it, splice(-1, 1) would drop the
    // first listener.
    expect(requests.ask()).toBe(true);
    removeFirst();
    expect(requests.ask()).toBe(false);
    expect(heard).toEqual(['second', 'first']);
  });
});
