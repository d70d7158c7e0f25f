/*
 * Checks a queue that holds work back until the start-up releases it or a time limit runs out.
 * Fake timers let each case step to the exact moment before and after the work runs.
 */
import type { StartUpWork as Queue } from '../../lib/Utils/StartUpWork';

// The queue is module state: each case takes a fresh copy.
function freshQueue(): typeof Queue {
  // The callback runs synchronously, but TypeScript cannot see that, hence the "!".
  let queue!: typeof Queue;
  jest.isolateModules(() => {
    queue = (require('../../lib/Utils/StartUpWork') as { StartUpWork: typeof Queue }).StartUpWork;
  });
  return queue;
}

describe('start-up work', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the release, then runs each piece once, after the releasing turn', () => {
    const queue = freshQueue();
    const ran: string[] = [];
    queue.queue(() => ran.push('font'));
    queue.queue(() => ran.push('pages'));
    // What waits by subscribing (the hosts) hears of it after the queued work has run.
    queue.subscribe(() => ran.push(`hosts ${queue.hasRun()}`));
    queue.releaseBy(3000);
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual([]);

    queue.release();
    expect(ran).toEqual([]);
    expect(queue.hasRun()).toBe(false);
    jest.advanceTimersByTime(0);
    expect(ran).toEqual(['font', 'pages', 'hosts true']);
    // Drops the subscriber's entry, so a second round of work or notifications would show as an
    // extra item.
    ran.splice(2);

    queue.release();
    jest.advanceTimersByTime(5000);
    expect(ran).toEqual(['font', 'pages']);
    // Once the queue has run, new work runs at once, without a timer.
    queue.queue(() => ran.push('late'));
    expect(ran).toEqual(['font', 'pages', 'late']);
  });

  it('runs anyway when the start stalls before releasing it', () => {
    const queue = freshQueue();
    const ran: string[] = [];
    queue.queue(() => ran.push('font'));
    queue.releaseBy(3000);
    jest.advanceTimersByTime(2999);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    // Reaching the limit only releases the queue; the work itself may wait for one more timer.
    jest.runOnlyPendingTimers();
    expect(ran).toEqual(['font']);
  });
});
