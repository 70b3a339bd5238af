// Which failures count as the network's: the connection could not be made or broke off.
import { AssetLoadError } from '../../platform/asset-bundle.ts';
import { HttpClientError, SocketError } from '../../platform/network-errors.ts';

export function isNetworkFailure(error: Error): boolean {
  if (error instanceof SocketError || error instanceof HttpClientError) return true;
  // The asset bundle wraps a request that never got an answer, keeping the fetch failure as its cause.
  return error instanceof AssetLoadError && error.cause !== undefined;
}
