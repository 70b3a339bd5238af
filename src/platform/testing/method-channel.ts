// Method channels for tests: record every invocation and answer configured results, then registered
// handlers; anything else fails as a missing plug-in.
import { MissingPluginException } from '../method-channel.ts';
import type { MethodChannel, MethodChannelRegistry, MethodHandler } from '../method-channel.ts';

export interface MethodInvocation {
  channel: string;
  method: string;
  args: unknown;
}

type Answer = { kind: 'result'; value: unknown } | { kind: 'failure'; error: unknown };

const pairKey = (channel: string, method: string): string => `${channel}\u0000${method}`;

export class FakeMethodChannels implements MethodChannelRegistry {
  readonly invocations: MethodInvocation[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly handlers = new Map<string, MethodHandler>();

  channel(name: string): MethodChannel {
    return { name, invokeMethod: (method, args) => this.invoke(name, method, args) };
  }

  registerHandler(channel: string, method: string, handler: MethodHandler): void {
    this.handlers.set(pairKey(channel, method), handler);
  }

  /** Every later call of `method` on `channel` answers `value`. */
  setResult(channel: string, method: string, value: unknown): void {
    this.answers.set(pairKey(channel, method), { kind: 'result', value });
  }

  /** Every later call of `method` on `channel` fails with `error`. */
  setFailure(channel: string, method: string, error: unknown): void {
    this.answers.set(pairKey(channel, method), { kind: 'failure', error });
  }

  invocationsOf(channel: string, method: string): MethodInvocation[] {
    return this.invocations.filter((call) => call.channel === channel && call.method === method);
  }

  private async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.invocations.push({ channel, method, args });
    const answer = this.answers.get(pairKey(channel, method));
    if (answer?.kind === 'failure') throw answer.error;
    if (answer?.kind === 'result') return answer.value;
    const handler = this.handlers.get(pairKey(channel, method));
    if (handler === undefined) throw new MissingPluginException(channel, method);
    return handler(args);
  }
}
