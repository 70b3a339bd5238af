// Device information for tests: answers the Android information the test sets, or fails.
import type { AndroidDeviceInfo, DeviceInfo } from '../device-info.ts';

export class FakeDeviceInfo implements DeviceInfo {
  /** The answer; undefined stands for a device that is not Android. */
  android: AndroidDeviceInfo | undefined = { sdkInt: 33 };
  failure: unknown = undefined;
  reads = 0;

  async androidInfo(): Promise<AndroidDeviceInfo | undefined> {
    this.reads++;
    if (this.failure !== undefined) throw this.failure;
    return this.android;
  }
}
