import { createContext, useContext } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { StateSource } from './Cubit';

export interface CubitProviderProps<C> {
  readonly value: C;
  readonly children?: ReactNode;
}

export interface CubitContext<C> {
  /** Makes `value` available to the subtree. */
  readonly Provider: (props: CubitProviderProps<C>) => ReactElement;
  /** The nearest provided controller; throws when there is none, which is a wiring mistake. */
  readonly useCubit: () => C;
}

/**
 * One context per controller class. `name` is for messages and dev tools: class names do not
 * survive minification.
 */
export function createCubitContext<C extends StateSource<unknown>>(name: string): CubitContext<C> {
  const Context = createContext<C | null>(null);
  Context.displayName = name;

  function Provider({ value, children }: CubitProviderProps<C>): ReactElement {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  function useCubit(): C {
    const cubit = useContext(Context);
    if (cubit === null) throw new Error(`No ${name} is provided above this component`);
    return cubit;
  }

  return { Provider, useCubit };
}
