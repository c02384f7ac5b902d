/*
 * Drives a back chain with small handlers and a mock shell rule, checking the order of asking, the
 * fall-through to the shell, and removal in the middle of a press.
 */
import { createBackChain } from './backChain';

describe('back chain', () => {
  it('asks the most recent handler first and stops at the first that takes the press', () => {
    const calls: string[] = [];
    const shell = jest.fn();
    const chain = createBackChain(shell);
    chain.add(() => (calls.push('first'), true));
    // The comma expression logs the call, then returns false, so the press moves on to the handler
    // added before it.
    chain.add(() => (calls.push('second'), false));
    expect(chain.press()).toBe(true);
    expect(calls).toEqual(['second', 'first']);
    expect(shell).not.toHaveBeenCalled();
  });

  it('falls through to the shell rule and still reports the press as handled', () => {
    const shell = jest.fn();
    const chain = createBackChain(shell);
    const remove = chain.add(() => false);
    expect(chain.press()).toBe(true);
    remove();
    expect(chain.press()).toBe(true);
    // Once after the handler declined, and once with the chain empty.
    expect(shell).toHaveBeenCalledTimes(2);
    expect(chain.size()).toBe(0);
  });

  it('survives a handler that removes itself during the press', () => {
    const shell = jest.fn();
    const chain = createBackChain(shell);
    const later = jest.fn(() => false);
    chain.add(later);
    // By the time a press calls this handler, remove has been assigned, so it can take itself out
    // while the chain is being walked.
    const remove = chain.add(() => {
      remove();
      return false;
    });
    chain.press();
    expect(later).toHaveBeenCalledTimes(1);
    expect(shell).toHaveBeenCalledTimes(1);
    // Only the earlier handler is left, and it was still asked in that same press.
    expect(chain.size()).toBe(1);
  });
});
