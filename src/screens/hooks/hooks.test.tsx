/*
 * Checks the fetch and lock hooks on their own, without a screen. Promises settled by hand let a
 * test choose when, and in what order, answers arrive, which is how late and overtaken calls are
 * reproduced.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFetchById } from './useFetchById';
import { useSendLock } from './useSendLock';

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the '!' marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the fetch by id', () => {
  test('an answer fills the record; a later failure keeps it and says so', async () => {
    const calls = [deferred<string | null>(), deferred<string | null>()];
    let asked = 0;
    // Each call takes the next promise: the first fetch gets calls[0], the second calls[1].
    const read = jest.fn((_id: unknown) => calls[asked++].promise);
    const { result } = renderHook(() => useFetchById('7', read));
    act(() => result.current.fetch());
    expect(result.current).toMatchObject({ fetching: true, answered: false });
    // The async act also runs the promise callbacks, so the state is settled before the next
    // expectation.
    await act(async () => calls[0].resolve('record'));
    expect(result.current).toMatchObject({
      record: 'record',
      fetching: false,
      answered: true,
      failed: false,
    });
    act(() => result.current.fetch());
    // A failure merges only its own flags into the state, which is why the earlier record is still
    // there.
    await act(async () => calls[1].reject(new Error('down')));
    expect(result.current).toMatchObject({ record: 'record', fetching: false, failed: true });
    expect(read).toHaveBeenCalledWith('7');
  });

  test('only the latest call counts', async () => {
    const calls = [deferred<string>(), deferred<string>()];
    let asked = 0;
    const read = (_id: unknown) => calls[asked++].promise;
    const { result } = renderHook(() => useFetchById(1, read));
    act(() => result.current.fetch());
    act(() => result.current.fetch());
    // The second fetch has raised the hook's counter to 2, so when call 1 answers afterwards its
    // number no longer matches and 'older' is dropped.
    await act(async () => calls[1].resolve('newer'));
    await act(async () => calls[0].resolve('older'));
    expect(result.current.record).toBe('newer');
  });

  test('an answer after the screen is gone is ignored', async () => {
    const call = deferred<string>();
    const onAnswer = jest.fn();
    const { result, unmount } = renderHook(() => useFetchById(1, () => call.promise, { onAnswer }));
    act(() => result.current.fetch());
    // Unmounting runs the cleanup in useShown, so the late answer is turned away before onAnswer
    // is reached.
    unmount();
    await act(async () => call.resolve('late'));
    expect(onAnswer).not.toHaveBeenCalled();
  });

  test('an id that cannot be asked for fails at once, without a call', () => {
    const read = jest.fn();
    // The refusal settles without a promise, so a plain act is enough and nothing has to be
    // awaited.
    const { result } = renderHook(() => useFetchById('', read, { canAsk: (id) => id !== '' }));
    act(() => result.current.fetch());
    expect(read).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ fetching: false, answered: true, failed: true });
  });
});

test('the send lock refuses a second send until it is freed', () => {
  const { result } = renderHook(() => useSendLock());
  let first = false;
  let second = true;
  act(() => {
    // Both calls run inside one act, before any redraw. The second is refused because begin reads
    // a ref, which changes at once, and not the sending state, which would still be false here.
    first = result.current.begin();
    // the same frame: no redraw in between
    second = result.current.begin();
  });
  expect([first, second, result.current.sending, result.current.held()]).toEqual([true, false, true, true]);
  act(() => result.current.end());
  expect([result.current.sending, result.current.held()]).toEqual([false, false]);
  let third = false;
  act(() => {
    // Shows that end released the ref as well as the displayed state.
    third = result.current.begin();
  });
  expect(third).toBe(true);
});
