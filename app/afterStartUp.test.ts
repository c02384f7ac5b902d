/*
 * Uses fake timers and a hand-held idle function to check both waits in turn: 2999 ms asks for
 * nothing, 3000 ms asks for idle time.
 */
import { afterStartUp, START_UP_QUIET_MS } from './afterStartUp';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterStartUp', () => {
  it('asks for an idle moment only once the quiet spell is over, and runs the work in it', () => {
    const idle = jest.fn<void, [() => void]>();
    const work = jest.fn();
    afterStartUp(work, idle);

    jest.advanceTimersByTime(START_UP_QUIET_MS - 1);
    expect(idle).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(idle).toHaveBeenCalledTimes(1);
    expect(work).not.toHaveBeenCalled();
    // Calls the callback given to idle, playing the idle moment.
    idle.mock.calls[0]![0]();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
