/*
 * Runs the status follow-up on a fake clock and answers its requests by hand, so that sending and
 * replying can overlap in any order. follow() starts one follow-up and records what it asks, how
 * it ends and which timers it reports; tick() moves the clock, and answer() settles the oldest
 * open request. The cases hold it to a beat of 2000 ms, at most 20 requests, a single end, and
 * silence once isAlive turns false.
 */
import type { TransferStatus } from '@/backend';

import { type FinalStatus, startStatusFollowUp } from '../statusFollowUp';

/** A follow-up whose status requests the test answers one by one. */
function follow(options: { alive?: () => boolean } = {}) {
  const pending: ((status: TransferStatus | null) => void)[] = [];
  const ends: FinalStatus[] = [];
  const timers: (unknown | null)[] = [];
  const requests: string[] = [];
  const handle = startStatusFollowUp('DMW-REF', {
    requestStatus: (reference) => {
      requests.push(reference);
      return new Promise((resolve) => pending.push(resolve));
    },
    isAlive: options.alive ?? (() => true),
    onEnd: (status) => ends.push(status),
    onTimer: (current) => timers.push(current),
  });
  return {
    handle,
    ends,
    timers,
    requests,
    /** Answers the oldest request not yet answered. */
    answer: async (status: TransferStatus | null) => {
      // With no open request this does nothing. The two empty awaits after it let the follow-up's
      // own promise steps run before the test looks at ends.
      pending.shift()?.(status);
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

const tick = async (ms = 2000) => {
  jest.advanceTimersByTime(ms);
  await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the transfer status follow-up', () => {
  it('asks first after 2000 ms, then every 2000 ms without waiting for replies', async () => {
    const f = follow();
    await tick(1999);
    expect(f.requests).toHaveLength(0);
    await tick(1);
    expect(f.requests).toEqual(['DMW-REF']);
    await tick();
    await tick();
    expect(f.requests).toHaveLength(3);
  });

  // An end status must match in exact capitals. In the third row 'successful', 'NEW' and 'Failed'
  // pass by and the fourth reply ends it. A null, which stands for a failed request, counts as a
  // request but ends nothing.
  it.each<[(TransferStatus | null)[], FinalStatus, number]>([
    [['SUCCESSFUL'], 'SUCCESSFUL', 1],
    [['PENDING', 'FAILED'], 'FAILED', 2],
    [['successful', 'NEW', 'Failed', 'SUCCESSFUL'], 'SUCCESSFUL', 4],
    [[null, null, 'FAILED'], 'FAILED', 3],
  ])('ends on %j as %p after %p requests', async (answers, end, count) => {
    const f = follow();
    for (const status of answers) {
      await tick();
      await f.answer(status);
    }
    expect(f.ends).toEqual([end]);
    await tick(60_000);
    expect(f.requests).toHaveLength(count);
    expect(f.timers.at(-1)).toBeNull();
  });

  it.each<[string, TransferStatus | null]>([
    ['"PENDING"', 'PENDING'],
    ['"successful"', 'successful'],
    ['failed requests', null],
  ])('gives up as PENDING after exactly 20 requests of %s', async (_name, status) => {
    const f = follow();
    for (let i = 0; i < 19; i += 1) {
      await tick();
      await f.answer(status);
    }
    expect(f.ends).toEqual([]);
    await tick();
    expect(f.requests).toHaveLength(20);
    // Ten seconds are five more beats, and none of them may send a 21st request.
    await tick(10_000);
    expect(f.requests).toHaveLength(20);
    // the end waits for the last request's own reply
    expect(f.ends).toEqual([]);
    await f.answer(status);
    expect(f.ends).toEqual(['PENDING']);
  });

  it('takes a slow end status whenever it comes, and only once', async () => {
    const f = follow();
    await tick();
    await tick();
    await tick();
    expect(f.requests).toHaveLength(3);
    await f.answer('SUCCESSFUL');
    expect(f.ends).toEqual(['SUCCESSFUL']);
    await f.answer('FAILED');
    await f.answer('PENDING');
    await tick(60_000);
    expect(f.ends).toEqual(['SUCCESSFUL']);
    expect(f.requests).toHaveLength(3);
  });

  it('lets a late end status of an earlier request end it after the 20th went out', async () => {
    const f = follow();
    for (let i = 0; i < 20; i += 1) await tick();
    // Replies go to the oldest request first: 18 are PENDING, the 19th is FAILED and ends it, and
    // the 20th's PENDING must not add a second end.
    for (let i = 0; i < 18; i += 1) await f.answer('PENDING');
    await f.answer('FAILED');
    await f.answer('PENDING');
    expect(f.ends).toEqual(['FAILED']);
  });

  it('stops quietly once there is no dashboard to write to', async () => {
    let alive = true;
    const f = follow({ alive: () => alive });
    await tick();
    alive = false;
    // The reply is an end status, yet it must be dropped: being alive counts when a reply arrives,
    // not just when its request goes out.
    await f.answer('SUCCESSFUL');
    await tick(60_000);
    expect(f.ends).toEqual([]);
    expect(f.requests).toHaveLength(1);
  });
});
