// Steps whose failure must never reach their caller: neither a synchronous throw nor a rejection.

// Runs the step and tells, once it has settled, whether it succeeded.
export function settled(step: () => unknown): Promise<boolean> {
  try {
    const outcome = step() as PromiseLike<unknown> | undefined;
    if (outcome && typeof outcome.then === 'function') {
      return Promise.resolve(outcome).then(
        () => true,
        () => false,
      );
    }
    return Promise.resolve(true);
  } catch {
    return Promise.resolve(false);
  }
}

// Runs the step and forgets it.
export function fireAndForget(step: () => unknown): void {
  void settled(step);
}
