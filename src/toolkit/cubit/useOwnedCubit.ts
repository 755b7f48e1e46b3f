import { useEffect, useState } from 'react';

interface Closable {
  close(): Promise<void>;
}

// How many mounted owners each controller has right now.
const owners = new WeakMap<Closable, { count: number }>();

/**
 * Creates a controller once for the component's lifetime and closes it when the component goes.
 *
 * The close is decided a microtask after the unmount: StrictMode's rehearsal unmount is followed
 * at once by a remount, which takes ownership back, so the component never holds a closed
 * controller. StrictMode may call `factory` twice and drop one result, so creating must start no
 * work: controllers start it on first use.
 */
export function useOwnedCubit<C extends Closable>(factory: () => C): C {
  const [cubit] = useState(factory);
  useEffect(() => {
    const lease = owners.get(cubit) ?? { count: 0 };
    owners.set(cubit, lease);
    lease.count += 1;
    return () => {
      lease.count -= 1;
      queueMicrotask(() => {
        if (lease.count > 0) return;
        owners.delete(cubit);
        void cubit.close();
      });
    };
  }, [cubit]);
  return cubit;
}
