/*
 * Mounts provider scopes in a DOM and watches when the values they hand out are created and
 * closed. A fixture defines providers whose resources land in one shared array, and a small view
 * reads a resource during render and uses it in an effect. Closing is deferred by a microtask
 * after unmount, so the tests look once right after unmounting or skip ahead with an awaited act
 * before checking the closed flags.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, defineProvider, override, type Provider } from './provider-container.ts';
import { ProviderScope, useProvided } from './provider.tsx';

afterEach(cleanup);

class Resource {
  closed = false;
  uses = 0;
  constructor(readonly label: string) {}
  use(): void {
    // Turns a value closed too early into a thrown error, so a view holding a stale resource fails
    // its test.
    if (this.closed) throw new Error(`${this.label} used after close`);
    this.uses++;
  }
}

function fixture() {
  const made: Resource[] = [];
  const define = (name: string, eager = false) =>
    defineProvider({
      name,
      eager,
      create: () => {
        // The number counts resources across the whole fixture, so labels also show creation
        // order: outer first gives "outer 1", then inner gives "inner 2".
        const resource = new Resource(`${name} ${made.length + 1}`);
        made.push(resource);
        return resource;
      },
      close: (resource) => {
        resource.closed = true;
      },
    });
  return { made, define };
}

function Uses({ provider }: { provider: Provider<Resource> }) {
  const resource = useProvided(provider);
  // Runs after mount and returns undefined, so React gets no cleanup from it.
  useEffect(() => resource.use(), [resource]);
  return <p>{resource.label}</p>;
}

/**
 * Awaiting an async act lets queued microtasks run, among them the delayed disposal in
 * ProviderScope.
 */
const microtask = () => act(async () => {});

describe('ProviderScope and useProvided', () => {
  it('names the provider when no scope provides it', () => {
    const { define } = fixture();
    const missing = define('missing');
    // React reports the render error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Uses provider={missing} />)).toThrow('No provider scope provides "missing".');
    // A container exists here, so the message has to come from its read, not from the
    // missing-context check in useProvided.
    expect(() =>
      render(
        <ProviderScope providers={[]}>
          <Uses provider={missing} />
        </ProviderScope>,
      ),
    ).toThrow('No provider scope provides "missing".');
  });

  it('creates a value once under StrictMode, never hands out a closed one, and closes it on unmount', async () => {
    const { made, define } = fixture();
    const outer = define('outer');
    const inner = define('inner');
    const view = render(
      <StrictMode>
        <ProviderScope providers={[outer]}>
          <ProviderScope providers={[inner]}>
            <Uses provider={outer} />
            <Uses provider={inner} />
          </ProviderScope>
        </ProviderScope>
      </StrictMode>,
    );
    await microtask();
    expect(screen.getByText('outer 1')).toBeTruthy();
    expect(screen.getByText('inner 2')).toBeTruthy();
    // Two uses apiece because StrictMode runs the effect, simulates an unmount and runs it again.
    // The remount sets the mounted flag before the queued microtask checks it, so nothing is
    // disposed. Exactly two rows also prove that the repeated renders created no extra resource.
    expect(made.map((resource) => [resource.closed, resource.uses])).toEqual([
      [false, 2],
      [false, 2],
    ]);
    view.unmount();
    expect(made.some((resource) => resource.closed)).toBe(false);
    await microtask();
    expect(made.every((resource) => resource.closed)).toBe(true);
  });

  it('creates eager values at mount, and uses overrides and given containers without closing them', async () => {
    const { made, define } = fixture();
    const eager = define('eager', true);
    const service = define('service');
    const fake = new Resource('fake');
    const given = new ProviderContainer({ overrides: [override(service, () => fake)] });
    const view = render(
      <ProviderScope container={given}>
        <ProviderScope providers={[eager]}>
          <Uses provider={service} />
        </ProviderScope>
      </ProviderScope>,
    );
    // The override replaces the create function of service, so the fixture records the eager
    // resource alone, although no view reads it.
    expect(made.map((resource) => resource.label)).toEqual(['eager 1']);
    expect(screen.getByText('fake')).toBeTruthy();
    view.unmount();
    await microtask();
    expect(made[0]?.closed).toBe(true);
    expect(fake.closed).toBe(false);
    // The outer scope was handed its container and leaves it undisposed, so it still reads after
    // the unmount.
    expect(given.read(service)).toBe(fake);
  });
});
