// The developer log: the platform's log for debugging tools. Each entry is stamped with a running
// sequence number and the time, kept, mirrored to console.debug and handed to listeners.
import { Subject, type Observable } from 'rxjs';

export interface DeveloperLogEntry {
  /** One more than the previous entry's; the first entry of the log is 0. */
  readonly sequenceNumber: number;
  /** Milliseconds since the Unix epoch. */
  readonly timeMs: number;
  readonly message: string;
  readonly level: number;
  readonly name: string;
}

export interface DeveloperLogOptions {
  readonly now?: () => number;
  /** How many of the latest entries are kept; older ones are dropped, the numbering goes on. */
  readonly capacity?: number;
  readonly mirror?: (entry: DeveloperLogEntry) => void;
}

const mirrorToConsole = (entry: DeveloperLogEntry): void => {
  console.debug(entry.name === '' ? entry.message : `[${entry.name}] ${entry.message}`);
};

export class DeveloperLog {
  readonly #now: () => number;
  readonly #capacity: number;
  readonly #mirror: (entry: DeveloperLogEntry) => void;
  readonly #entries: DeveloperLogEntry[] = [];
  readonly #added = new Subject<DeveloperLogEntry>();
  #nextSequenceNumber = 0;

  /** Each entry as it is written. */
  readonly entries$: Observable<DeveloperLogEntry> = this.#added.asObservable();

  constructor(options: DeveloperLogOptions = {}) {
    this.#now = options.now ?? Date.now;
    this.#capacity = options.capacity ?? 1000;
    this.#mirror = options.mirror ?? mirrorToConsole;
  }

  /** The kept entries, oldest first. */
  get entries(): readonly DeveloperLogEntry[] {
    return [...this.#entries];
  }

  log(message: string, { level = 0, name = '' }: { level?: number; name?: string } = {}): DeveloperLogEntry {
    const entry: DeveloperLogEntry = Object.freeze({
      sequenceNumber: this.#nextSequenceNumber++,
      timeMs: this.#now(),
      message,
      level,
      name,
    });
    this.#entries.push(entry);
    if (this.#entries.length > this.#capacity) this.#entries.splice(0, this.#entries.length - this.#capacity);
    this.#mirror(entry);
    this.#added.next(entry);
    return entry;
  }
}

/** The process-wide developer log, like the console: one for the whole run. */
export const developerLog = new DeveloperLog();
