// The connectivity port: the kind of network connection the device has, now and at every change.
import type { Observable } from 'rxjs';
import { enumeration } from '../toolkit/record.ts';

/**
 * `unknown`: the device is online but the platform does not tell over what (browsers without the
 * connection type); callers that wait for Wi-Fi or mobile data treat it as either.
 */
export const ConnectivityResult = enumeration('ConnectivityResult', [
  'bluetooth',
  'wifi',
  'ethernet',
  'mobile',
  'none',
  'vpn',
  'other',
  'unknown',
]);
export type ConnectivityResult = (typeof ConnectivityResult.members)[number];

export interface Connectivity {
  /** The connection kind at this moment. */
  checkConnectivity(): Promise<ConnectivityResult>;
  /** The kind after each change of the connection; a new subscriber gets nothing until the next change. */
  readonly onConnectivityChanged: Observable<ConnectivityResult>;
}
