import { logger } from '../platform/logger';

// Steps whose failure must never reach their caller: neither a synchronous throw nor a rejection.

// Runs the step and tells, once it has settled, whether it succeeded.
export function settled(step: () => unknown, what = 'a background step'): Promise<boolean> {
  try {
    const outcome = step() as PromiseLike<unknown> | undefined;
    if (outcome && typeof outcome.then === 'function') {
      return Promise.resolve(outcome).then(
        () => true,
        (error) => (logger.warn('fireAndForget', `${what} failed`, error), false),
      );
    }
    return Promise.resolve(true);
  } catch (error) {
    logger.warn('fireAndForget', `${what} failed`, error);
    return Promise.resolve(false);
  }
}

// Runs the step and forgets it.
export function fireAndForget(step: () => unknown, what?: string): void {
  void settled(step, what);
}
