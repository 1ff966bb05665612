/*
 * Draws `AreaGate` inside a Suspense and an error boundary and checks both ends of a load.
 * `renderGate` registers one area with the given import, and the gate's thrown promise shows the
 * Suspense fallback until that import settles. After that either the greeting or the boundary's
 * message appears.
 */
import { Component, Suspense } from 'react';
import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Container } from '#/core/Container';
import { AreaGate, ContainerProvider, useResolve } from '#/core/ContainerContext';

class Greeter {
  readonly text = 'Hello from the area';
}

/**
 * An error boundary that shows the message of what was thrown below it. The promise the gate
 * throws while waiting stops at the Suspense inside and does not end up here.
 */
class Caught extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p>Failed: {this.state.error.message}</p> : this.props.children;
  }
}

function Greeting() {
  // Throws if drawn before the area has registered Greeter, so the text on screen also proves the
  // order.
  return <p>{useResolve(Greeter).text}</p>;
}

function renderGate(load: () => Promise<unknown>) {
  const c = new Container();
  c.registerArea('greeting', load, (k) => k.registerSingleton(Greeter, () => new Greeter()));
  let started = 0;
  render(
    <ContainerProvider container={c}>
      <Caught>
        <Suspense fallback={<p>Waiting</p>}>
          <AreaGate names={['greeting']} alongside={() => Promise.resolve(started++)}>
            <Greeting />
          </AreaGate>
        </Suspense>
      </Caught>
    </ContainerProvider>,
  );
  return { started: () => started };
}

describe('AreaGate', () => {
  it("draws its children once the area's services are registered, their code started alongside", async () => {
    const { started } = renderGate(() => Promise.resolve({}));
    expect(screen.getByText('Waiting')).toBeInTheDocument();
    expect(await screen.findByText('Hello from the area')).toBeInTheDocument();
    // No exact count, since the gate calls `alongside` at each draw that still waits.
    expect(started()).toBeGreaterThan(0);
  });

  it('throws a failed load to the screen instead of waiting for ever', async () => {
    // React reports the caught error on the console as well.
    const quiet = console.error;
    console.error = () => undefined;
    try {
      renderGate(() => Promise.reject(new Error('offline')));
      expect(
        await screen.findByText('Failed: The code of the area greeting could not be loaded'),
      ).toBeInTheDocument();
    } finally {
      console.error = quiet;
    }
  });
});
