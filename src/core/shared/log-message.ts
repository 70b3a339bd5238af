// The app's one way of writing diagnostic text: an entry of the developer log, never a debug print.
import { developerLog } from '../../toolkit/developer-log.ts';

export function logMessage(message: string): void {
  developerLog.log(message, { level: 0, name: '' });
}
