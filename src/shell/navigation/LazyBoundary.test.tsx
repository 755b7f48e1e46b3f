/*
 * Drives LazyBoundary with a module whose fetch can be switched between failing and succeeding,
 * and with a plain render error that is not about loading. The switchable part and the boundary
 * under fake services are built separately, so a test can hold on to the fetch state while the
 * boundary is drawn. A fetch ends in a promise, so the fetch tests wait for things to settle after
 * each action before they read the screen. They fail first, then put the part back in reach and
 * ask again, by button or by key.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, useState } from 'react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppServicesProvider } from '../AppServicesContext';
import { lazyComponent, LazyModule } from '../../toolkit';
import { fakeAppServices } from '../../test/fakeAppServices';
import { LazyBoundary } from './LazyBoundary';
import type { LazyBoundaryProps } from './LazyBoundary';

function Counter({ label }: { readonly label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

/** A part whose code is out of reach while `offline` is set; each fetch is counted. */
function lazyPart() {
  const state = { offline: true, fetches: 0 };
  // The loader reads `offline` when it is called, so flipping the flag affects the next fetch and
  // not one already made. Each call builds its own module, which keeps a part loaded in one test
  // from being ready in another.
  const module = new LazyModule('the test part', () => {
    state.fetches += 1;
    return state.offline ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve({ Counter });
  });
  return { state, Part: lazyComponent(module, (loaded) => loaded.Counter) };
}

function renderInApp(children: ReactNode, props: Omit<LazyBoundaryProps, 'children'> = {}) {
  const reportError = vi.fn(() => Promise.resolve());
  const services = fakeAppServices({ reportError });
  const view = render(
    <AppServicesProvider value={services}>
      <LazyBoundary {...props}>{children}</LazyBoundary>
    </AppServicesProvider>,
  );
  // Services and children stay the same and the tree keeps its shape, so React updates the mounted
  // boundary instead of starting a new one.
  const rerender = (next: Omit<LazyBoundaryProps, 'children'>) =>
    view.rerender(
      <AppServicesProvider value={services}>
        <LazyBoundary {...next}>{children}</LazyBoundary>
      </AppServicesProvider>,
    );
  return { reportError, rerender };
}

/**
 * A zero timeout fires after the promise reactions already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const tryAgain = () => fireEvent.click(screen.getByRole('button', { name: 'Try again' }));

beforeEach(() => {
  // React writes every error a boundary caught to the console.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('LazyBoundary', () => {
  it('shows a part whose code cannot be fetched as a failure with a retry, reports each failure, and draws the part once its code comes', async () => {
    const { state, Part } = lazyPart();
    const { reportError } = renderInApp(<Part label="Part" />);
    await settle();

    expect(screen.getByRole('alertdialog', { name: 'Network error' })).toHaveTextContent('Failed to download this screen. Is the device online?');
    // The loader rejects with a TypeError, but the report carries a ModuleLoadError; the context
    // text ends in the name given to the LazyModule.
    expect(reportError).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ name: 'ModuleLoadError' }), {
      exception: 'Error when loading the test part',
    });
    // The failure stays drawn: nothing fetches again on its own while the device is offline.
    await settle();
    expect(state.fetches).toBe(1);

    tryAgain();
    await settle();
    expect(state.fetches).toBe(2);
    expect(reportError).toHaveBeenCalledTimes(2);

    state.offline = false;
    tryAgain();
    await settle();
    expect(screen.getByRole('button', { name: 'Part 0' })).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('draws a failure the way it is asked to, and tries again when its key changes', async () => {
    const { state, Part } = lazyPart();
    const { rerender } = renderInApp(<Part label="Drawer" />, { failure: () => null, retryKey: false });
    await settle();
    expect(document.body).toHaveTextContent('');

    state.offline = false;
    // No button exists here, since the failure draws null; the key going from false to true is
    // what starts the second fetch.
    rerender({ failure: () => null, retryKey: true });
    await settle();
    expect(screen.getByRole('button', { name: 'Drawer 0' })).toBeInTheDocument();
  });

  it('passes any other error on to the boundaries above', () => {
    class Outer extends Component<{ readonly children: ReactNode }, { readonly caught?: string }> {
      override state: { readonly caught?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      override render() {
        return this.state.caught ?? this.props.children;
      }
    }
    function Broken(): ReactNode {
      throw new Error('a fault of the screen itself');
    }
    // There is no services provider here: LazyBoundary takes its services as optional.
    render(
      <Outer>
        <LazyBoundary>
          <Broken />
        </LazyBoundary>
      </Outer>,
    );
    expect(document.body).toHaveTextContent('a fault of the screen itself');
  });
});
