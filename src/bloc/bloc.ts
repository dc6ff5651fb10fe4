import { useCallback, useSyncExternalStore } from 'react';
import { asapScheduler, observeOn, Subject, type Observable, type Subscription } from 'rxjs';

/**
 * App-wide state: holds a value and publishes every change. Listeners run after the
 * emitting call has returned, like a broadcast stream; new listeners get only later values.
 */
export class Bloc<T> {
  private readonly subject = new Subject<T>();
  private current: T;
  private revision = 0;

  /** Later values, delivered asynchronously. */
  readonly stream: Observable<T> = this.subject.pipe(observeOn(asapScheduler));

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  /** Changes with every emission, even of the same object. */
  get version(): number {
    return this.revision;
  }

  protected emit(next: T): void {
    this.current = next;
    this.revision += 1;
    this.subject.next(next);
  }

  listen(listener: (value: T) => void): Subscription {
    return this.stream.subscribe(listener);
  }
}

/** The bloc's current value, re-rendering on every emission (a bloc may emit one object changed in place). */
export function useBloc<T>(bloc: Bloc<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.listen(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  useSyncExternalStore(
    subscribe,
    () => bloc.version,
    () => bloc.version,
  );
  return bloc.value;
}
