/*
 * Checks how a loader moves from idle to loading and on to loaded or failed, and when a further
 * start calls the load again. The load is a mock whose promises the tests settle by hand, so the
 * state in between can be read. After settling one, a test awaits `settle` before it looks at the
 * state.
 */
import { createLoader } from '../screenLoader';

/** A load whose answer the test gives, one promise per call. */
function controlledLoad() {
  const calls: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        // A promise runs its executor at once, so `calls[0]` exists as soon as the load has been
        // called.
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

/**
 * setImmediate fires after the pending promise callbacks, so the loader has reacted to the answer
 * by the time this resolves.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('a screen loader', () => {
  it('loads once however often it is asked, and keeps the answer', async () => {
    const { load, calls } = controlledLoad();
    const loader = createLoader(load);
    expect(loader.getState()).toEqual({ kind: 'idle' });
    loader.start();
    loader.start();
    expect(loader.getState()).toEqual({ kind: 'loading' });
    calls[0].resolve('screen');
    await settle();
    // Asked again after the answer, the loader must keep it: the call count below stays at one.
    loader.start();
    expect(loader.getState()).toEqual({ kind: 'loaded', value: 'screen' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is failed after a load that failed, and the next ask loads again', async () => {
    const { load, calls } = controlledLoad();
    const loader = createLoader(load);
    loader.start();
    calls[0].reject(new Error('chunk lost'));
    await settle();
    expect(loader.getState()).toEqual({ kind: 'failed', error: new Error('chunk lost') });
    loader.start();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve('screen');
    await settle();
    expect(loader.getState()).toEqual({ kind: 'loaded', value: 'screen' });
  });

  it('is failed, not broken, when the load throws before it answers', () => {
    const loader = createLoader<string>(() => {
      throw new Error('no chunk map');
    });
    // An error escaping `start` would fail the test here. The state is read without waiting, so
    // the failure must be recorded synchronously.
    loader.start();
    expect(loader.getState()).toEqual({ kind: 'failed', error: new Error('no chunk map') });
  });

  it('tells its listeners of each change until they leave', async () => {
    const { load, calls } = controlledLoad();
    const loader = createLoader(load);
    const seen: string[] = [];
    const leave = loader.subscribe(() => seen.push(loader.getState().kind));
    loader.start();
    calls[0].reject(new Error('chunk lost'));
    await settle();
    leave();
    // This start sets off another load, and a listener still subscribed would add a third entry to
    // `seen`.
    loader.start();
    expect(seen).toEqual(['loading', 'failed']);
  });
});
