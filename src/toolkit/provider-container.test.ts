/*
 * Exercises the container's life cycle against real instances: lazy and eager creation, lookup
 * through outer containers, overrides, and closing on disposal. Most cases build providers with
 * `fixture`, whose create and close callbacks append to a log array the test passes in, so
 * comparing that array checks both how often and in what order they ran. The remaining cases
 * define small providers of their own for eager start, self-reading and a failing close.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer, defineProvider, override, type Provider } from './provider-container.ts';

class Service {
  closed = false;
  constructor(
    readonly label: string,
    readonly uses?: Service,
  ) {}
}

/**
 * The providers form a chain: `top` reads `base`, which reads `config`. `config` writes nothing to
 * the log and has no `close`, so it never shows up in the expected entries.
 */
function fixture(log: string[]) {
  const config = defineProvider({ name: 'config', create: () => 'blue' });
  const base = defineProvider({
    name: 'base',
    create: (read) => {
      log.push('create base');
      return new Service(read(config));
    },
    close: (service) => {
      log.push('close base');
      service.closed = true;
    },
  });
  const top = defineProvider({
    name: 'top',
    create: (read) => {
      log.push('create top');
      return new Service('top', read(base));
    },
    close: async (service) => {
      // Runs before any await, so the entry lands in the log as soon as this closing is started,
      // ahead of the one for `base`.
      log.push('close top');
      service.closed = true;
    },
  });
  return { config, base, top };
}

describe('ProviderContainer', () => {
  it('creates a value on its first read, reading other providers of its own or an outer container', () => {
    const log: string[] = [];
    const { config, base, top } = fixture(log);
    const outer = new ProviderContainer({ providers: [config] });
    const inner = new ProviderContainer({ providers: [base, top], parent: outer });
    expect(log).toEqual([]);
    const value = inner.read(top);
    expect(inner.read(top)).toBe(value);
    expect(value.uses).toBe(inner.read(base));
    expect(value.uses?.label).toBe('blue');
    // `top` logs before it reads `base`, hence this order. `base` still finishes first and is
    // recorded first, which is why disposal closes `top` before it.
    expect(log).toEqual(['create top', 'create base']);
    // The lookup goes outward only: `inner` finds `config` in its parent, while `outer` knows
    // nothing of `top`.
    expect(inner.provides(config)).toBe(true);
    expect(outer.provides(top)).toBe(false);
  });

  it('fails with the name of a provider that no container provides', () => {
    const { config, base } = fixture([]);
    const outer = new ProviderContainer({ providers: [base] });
    const inner = new ProviderContainer({ parent: outer });
    expect(() => inner.read(config)).toThrow('No provider scope provides "config".');
    // An outer value cannot read what only an inner container provides.
    const reversed = new ProviderContainer({ providers: [config], parent: outer });
    expect(() => reversed.read(base)).toThrow('No provider scope provides "config".');
  });

  it('provides any provider when it is a registry of slots, creating each once', async () => {
    const log: string[] = [];
    const { top } = fixture(log);
    // Nothing is listed here, yet `top`, `base` and `config` all resolve, because `providesAll`
    // accepts whatever is asked for.
    const slots = new ProviderContainer({ providesAll: true });
    expect(slots.read(top)).toBe(slots.read(top));
    expect(log).toEqual(['create top', 'create base']);
    await slots.dispose();
    expect(log).toEqual(['create top', 'create base', 'close top', 'close base']);
  });

  it('closes the values it created, dependents first, and creates fresh ones after', async () => {
    const log: string[] = [];
    const { config, base, top } = fixture(log);
    const container = new ProviderContainer({ providers: [config, base, top] });
    const first = container.read(top);
    // Emptied in place, since the providers' callbacks hold this same array; a new one would not
    // receive their entries.
    log.length = 0;
    await container.dispose();
    expect(log).toEqual(['close top', 'close base']);
    expect(first.closed && first.uses?.closed).toBe(true);
    const second = container.read(top);
    expect(second).not.toBe(first);
    expect(second.closed).toBe(false);
  });

  it('uses an override in place of the provider and never closes its value', async () => {
    const log: string[] = [];
    const { config, base, top } = fixture(log);
    const fake = new Service('fake');
    // `base` is missing from `providers`: the override alone makes it provided. Its own `create`
    // never runs, so the log has no entry for it.
    const container = new ProviderContainer({
      providers: [config, top],
      overrides: [override(base, () => fake)],
    });
    expect(container.read(top).uses).toBe(fake);
    await container.dispose();
    expect(fake.closed).toBe(false);
    expect(log).toEqual(['create top', 'close top']);
  });

  it('creates eager values on start and refuses a provider that reads itself', () => {
    let made = 0;
    const eager = defineProvider({ name: 'eager', eager: true, create: () => ++made });
    // The annotation is needed because `loop` appears in its own initializer, where TypeScript
    // cannot infer its type.
    const loop: Provider<number> = defineProvider({
      name: 'loop',
      create: (read) => read(loop) + 1,
    });
    const container = new ProviderContainer({ providers: [eager, loop] });
    container.start();
    // The second start finds the value already held, so `made` stays at 1.
    container.start();
    expect(made).toBe(1);
    expect(() => container.read(loop)).toThrow('Provider "loop" reads itself while being created.');
  });

  it('closes every value even when one close fails, then rejects with that failure', async () => {
    const closed: string[] = [];
    const failing = defineProvider({
      name: 'failing',
      create: () => 'f',
      close: () => {
        throw new Error('close failed');
      },
    });
    const other = defineProvider({
      name: 'other',
      create: () => 'o',
      close: (value) => void closed.push(value),
    });
    const container = new ProviderContainer({ providers: [other, failing] });
    container.read(other);
    // Read last, so closed first: its failure comes before `other` is closed, which shows that the
    // closings after it still run.
    container.read(failing);
    await expect(container.dispose()).rejects.toThrow('close failed');
    expect(closed).toEqual(['o']);
  });
});
