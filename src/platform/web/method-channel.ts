// Method channels served inside the page: handlers registered per channel and method name. A method
// nobody registered fails as a missing plug-in, as on a platform without that plug-in.
import { MissingPluginException } from '../method-channel.ts';
import type { MethodChannel, MethodChannelRegistry, MethodHandler } from '../method-channel.ts';

export function createWebMethodChannels(): MethodChannelRegistry {
  const handlers = new Map<string, Map<string, MethodHandler>>();

  const invoke = async (channel: string, method: string, args: unknown): Promise<unknown> => {
    const handler = handlers.get(channel)?.get(method);
    if (handler === undefined) throw new MissingPluginException(channel, method);
    return handler(args);
  };

  return {
    channel(name: string): MethodChannel {
      return { name, invokeMethod: (method, args) => invoke(name, method, args) };
    },
    registerHandler(channel, method, handler) {
      let methods = handlers.get(channel);
      if (methods === undefined) {
        methods = new Map();
        handlers.set(channel, methods);
      }
      methods.set(method, handler);
    },
  } satisfies MethodChannelRegistry;
}
