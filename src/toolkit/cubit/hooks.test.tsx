/*
 * Runs the controller hooks in rendered components, with CountCubit as the source of states.
 * Increments publish a fresh object and repeats publish the current one, which separates real
 * deliveries from ignored ones. The later tests cover lookup through context and the lifetime of a
 * controller owned by a component, with and without StrictMode.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createCubitContext } from './createCubitContext';
import { Cubit } from './Cubit';
import { useCubitListener } from './useCubitListener';
import { useCubitState } from './useCubitState';
import { useOwnedCubit } from './useOwnedCubit';

interface Count {
  readonly value: number;
}

class CountCubit extends Cubit<Count> {
  constructor() {
    super({ value: 0 });
  }
  increment(): void {
    this.emit({ value: this.state.value + 1 });
  }
  repeat(): void {
    // Ignored only once something has been published, so the tests increment first. On a fresh
    // controller the same call would be delivered.
    this.emit(this.state);
  }
}

const CountContext = createCubitContext<CountCubit>('CountCubit');

describe('useCubitState', () => {
  it('rebuilds for each delivered state and not for a repeated one', () => {
    const cubit = new CountCubit();
    let renders = 0;
    function View(): ReactElement {
      renders += 1;
      return <p>{useCubitState(cubit).value}</p>;
    }
    render(<View />);
    act(() => cubit.increment());
    expect(screen.getByText('1')).toBeInTheDocument();
    // Compared with a baseline rather than a fixed number, so only renders caused by the repeat
    // count.
    const rendersAfterIncrement = renders;
    act(() => cubit.repeat());
    expect(renders).toBe(rendersAfterIncrement);
  });
});

describe('useCubitListener', () => {
  it('runs once per delivered state, not on re-renders, with the latest listener', () => {
    const cubit = new CountCubit();
    const heard: string[] = [];
    function Listening(): ReactElement {
      const [label, setLabel] = useState('first');
      // The label shows which render's closure was called: after the click, value 2 must be heard
      // as 'second:2'.
      useCubitListener(cubit, (state) => heard.push(`${label}:${state.value}`));
      return <button onClick={() => setLabel('second')}>relabel</button>;
    }
    render(<Listening />);
    expect(heard).toEqual([]);
    act(() => cubit.increment());
    act(() => screen.getByRole('button').click());
    // A delivery here would add 'second:1' to the list, and so would a listener run by the
    // re-render.
    act(() => cubit.repeat());
    act(() => cubit.increment());
    expect(heard).toEqual(['first:1', 'second:2']);
  });
});

describe('createCubitContext', () => {
  it('provides the instance and names the missing provider', () => {
    const cubit = new CountCubit();
    function Reader(): ReactElement {
      return <p>{CountContext.useCubit() === cubit ? 'same' : 'other'}</p>;
    }
    render(
      <CountContext.Provider value={cubit}>
        <Reader />
      </CountContext.Provider>,
    );
    expect(screen.getByText('same')).toBeInTheDocument();
    // React logs an error thrown while rendering, so the console is muted for the expected
    // failure.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader />)).toThrow('No CountCubit is provided');
  });
});

describe('useOwnedCubit', () => {
  it.each([
    ['plain', false],
    ['under StrictMode', true],
  ])('%s: one open controller while mounted, closed after unmount', async (_mode, strict) => {
    let used: CountCubit | undefined;
    function Owner(): ReactElement {
      const cubit = useOwnedCubit(() => new CountCubit());
      // Reassigned on each render, so it ends up as the instance the mounted component uses.
      used = cubit;
      return <p>{useCubitState(cubit).value}</p>;
    }
    const view = render(
      strict ? (
        <StrictMode>
          <Owner />
        </StrictMode>
      ) : (
        <Owner />
      ),
    );
    // Lets the microtask queued by StrictMode's rehearsal unmount run. The owner count has gone 1,
    // 0, 1 by then, so the controller must stay open.
    await act(async () => {});
    expect(used?.isClosed).toBe(false);
    // A closed controller drops emits, so the new text also proves that this one still works.
    act(() => used?.increment());
    expect(screen.getByText('1')).toBeInTheDocument();

    view.unmount();
    // The close happens in a microtask after the unmount, so checking isClosed without this wait
    // would be too early.
    await act(async () => {});
    expect(used?.isClosed).toBe(true);
  });
});
