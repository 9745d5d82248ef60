/*
 * Checks, on fake timers, that a waiting task runs exactly once, whichever comes first: the
 * drawing of the content or the task's own time limit. The drawn mark and the waiting tasks live
 * in the module, so they are put back before each test.
 */
import {
  afterFirstContent,
  markFirstContentDrawn,
  resetFirstContentForTests,
} from './firstContent';

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstContentForTests();
});
afterEach(() => jest.useRealTimers());

describe('afterFirstContent', () => {
  it('runs each task once, when the first content is drawn', () => {
    const tasks = [jest.fn(), jest.fn()];
    tasks.forEach((task) => afterFirstContent(task, 3000));
    jest.advanceTimersByTime(2000);
    expect(tasks[0]).not.toHaveBeenCalled();
    markFirstContentDrawn();
    // The second mark returns early, and the 3000 ms timers were cleared when the tasks ran.
    markFirstContentDrawn();
    jest.advanceTimersByTime(5000);
    tasks.forEach((task) => expect(task).toHaveBeenCalledTimes(1));
  });

  it('runs at the latest after its time, and not again when the content comes later', () => {
    const task = jest.fn();
    afterFirstContent(task, 3000);
    jest.advanceTimersByTime(2999);
    expect(task).not.toHaveBeenCalled();
    // 2999 + 1 reaches the limit of 3000.
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    markFirstContentDrawn();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs at once when the content is already drawn', () => {
    markFirstContentDrawn();
    const task = jest.fn();
    afterFirstContent(task, 3000);
    expect(task).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
