// The ping to the builder service's server and the signed event report. The ping runs on creation,
// on every return to the foreground and 30 minutes after the previous one; its answer switches
// interstitials on or off, sets their minimum interval and may replace the splash time.
import type { PingSettings } from '../../core/model/startup-records.ts';
import { randomBetween } from '../../core/shared/random-between.ts';
import { decodeResponseText, type HttpClient } from '../../platform/http-client.ts';
import type { Signing } from '../../platform/signing.ts';
import type { AppLifecycle, AppLifecycleState } from '../../toolkit/app-lifecycle.ts';
import type { BufferedSingleSubject } from '../../toolkit/buffered-subject.ts';
import type { Timer, Timers } from '../../toolkit/timers.ts';
import { maskToken, redactSecrets } from './secret-mask.ts';
import { signReport } from './sign-report.ts';

/** Milliseconds from one ping to the next while the app stays in the foreground. */
export const repingDelayMs = 1_800_000;

/** The longest wait a timer can take; longer splash delays are refused. */
const longestTimerMs = 2 ** 31 - 1;

/** Where the answer's "interstitialDelay" goes: the interstitial policy's minimum time between two. */
export interface InterstitialDelaySink {
  minIntervalMs: number;
}

export interface PingServiceDependencies {
  readonly settings: PingSettings;
  readonly interstitialManager: InterstitialDelaySink;
  readonly httpClient: HttpClient;
  readonly signing: Signing;
  readonly timers: Timers;
  readonly lifecycle: Pick<AppLifecycle, 'addObserver' | 'state'>;
  /** The splash listens to it. */
  readonly splashDelays: BufferedSingleSubject<number>;
  /** Plain console lines ("Ping url -> " and the like). */
  readonly print?: (line: string) => void;
  readonly random?: () => number;
  /**
   * When the first ping may go out: at once unless given. The app holds it until its first screen is
   * on screen, so the request to another host does not compete with that screen.
   */
  readonly firstPingAfter?: Promise<void>;
}

type QueryEntries = readonly (readonly [string, string])[];

function hostOf(serverAddress: string): string {
  const host = new URL(serverAddress).hostname;
  if (host === '') throw new TypeError(`The server address "${serverAddress}" has no host`);
  return host;
}

function address(host: string, path: string, query: QueryEntries): string {
  return `https://${host}${path}?${new URLSearchParams(query.map(([key, value]) => [key, value])).toString()}`;
}

function describeJson(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

/** A whole number of milliseconds from 0 to `max`, or a failure naming the key. */
function millisecondsOf(key: string, value: unknown, max: number): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new TypeError(`"${key}" must be a whole number of milliseconds, not ${JSON.stringify(value)}`);
  if (value < 0 || value > max) throw new RangeError(`"${key}" is out of range: ${value}`);
  return value;
}

export class PingService {
  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays: BufferedSingleSubject<number>;
  firstPing = true;
  cameBack = false;
  repingTimer: Timer | undefined;
  readonly interstitialManager: InterstitialDelaySink;
  /** The last "isEnabled" of a ping answer: false keeps interstitials from being shown. */
  serverEnabled = true;
  readonly settings: PingSettings;

  readonly #signing: Signing;
  readonly #timers: Timers;
  readonly #print: (line: string) => void;
  readonly #random: () => number;
  /** Between a pause and the next resume no re-ping timer is armed. */
  #paused: boolean;

  private constructor(dependencies: PingServiceDependencies) {
    this.httpClient = dependencies.httpClient;
    this.splashDelays = dependencies.splashDelays;
    this.interstitialManager = dependencies.interstitialManager;
    this.settings = dependencies.settings;
    this.#signing = dependencies.signing;
    this.#timers = dependencies.timers;
    this.#print = dependencies.print ?? ((line) => console.log(line));
    this.#random = dependencies.random ?? Math.random;
    this.#paused = dependencies.lifecycle.state === 'paused';
  }

  /**
   * The app's one ping service: it observes the app lifecycle and, when ping is enabled, pings at once
   * (or once `firstPingAfter` resolves, unless the app is in the background then or a return to the
   * foreground has pinged first).
   */
  static create(dependencies: PingServiceDependencies): PingService {
    const service = new PingService(dependencies);
    dependencies.lifecycle.addObserver((state) => service.handleLifecycleChange(state));
    if (service.settings.pingEnabled) {
      const after = dependencies.firstPingAfter;
      if (after === undefined) void service.ping();
      else
        void after.then(() => {
          if (service.firstPing && !service.#paused) void service.ping();
        });
    }
    return service;
  }

  /** Never fails: a failure is printed, and the next ping is planned either way. */
  async ping(): Promise<void> {
    try {
      const host = hostOf(this.settings.serverAddress);
      const query: [string, string][] = [
        ['_v', '3'],
        ['a', this.settings.appToken],
        ['l', String(this.takeFirstPingFlag())],
        ['f', String(this.takeCameBackFlag())],
        ['_cb', String(this.#timers.now())],
      ];
      const url = address(host, this.pingPath, query);
      this.#print(`Ping url -> ${this.#shown(host, this.pingPath, query)}`);
      const response = await this.httpClient.get(url);
      const answer: unknown = JSON.parse(decodeResponseText(response));
      this.#print(this.#redact(JSON.stringify(answer)));
      this.#apply(answer);
    } catch (error) {
      this.#print(this.#redact(String(error)));
    }
    this.#armRepingTimer();
  }

  handleLifecycleChange(state: AppLifecycleState): void {
    if (!this.settings.pingEnabled) return;
    if (state === 'paused') {
      this.cameBack = true;
      this.#paused = true;
      this.repingTimer?.cancel();
      this.repingTimer = undefined;
    } else if (state === 'resumed') {
      this.#paused = false;
      void this.ping();
    }
  }

  takeFirstPingFlag(): 1 | 0 {
    const flag = this.firstPing;
    this.firstPing = false;
    return flag ? 1 : 0;
  }

  takeCameBackFlag(): 1 | 0 {
    const flag = this.cameBack;
    this.cameBack = false;
    return flag ? 1 : 0;
  }

  onRepingTimer(): void {
    void this.ping();
  }

  /** Stores `value` as the manager's minimum interval; a value that is not whole milliseconds fails. */
  setInterstitialDelay(manager: InterstitialDelaySink, value: unknown): void {
    manager.minIntervalMs = millisecondsOf('interstitialDelay', value, Number.MAX_SAFE_INTEGER);
  }

  /** Reports one interstitial impression; never fails, nothing is retried and the answer is not read. */
  async reportEvent(): Promise<void> {
    if (!this.settings.pingEnabled) return;
    try {
      const t = String(this.#timers.now());
      const signature = await this.signReport(`${this.settings.appToken}:${t}:admob:i`);
      const host = hostOf(this.settings.serverAddress);
      const query: [string, string][] = [
        ['_v', '3'],
        ['a', this.settings.appToken],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ];
      const url = address(host, this.eventPath, query);
      this.#print(`Report url -> ${this.#shown(host, this.eventPath, query)}`);
      await this.httpClient.get(url);
    } catch (error) {
      this.#print(this.#redact(String(error)));
    }
  }

  signReport(text: string): Promise<string> {
    return signReport(this.#signing, this.settings.signingKey, text);
  }

  /** The answer's keys in their order; a failing key leaves the later ones unapplied. */
  #apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
      throw new TypeError(`The ping answer is ${describeJson(answer)}, not a JSON object`);
    const value = (key: string): unknown =>
      Object.hasOwn(answer, key) ? (answer as Record<string, unknown>)[key] : null;

    const isEnabled = value('isEnabled');
    if (isEnabled !== null) {
      if (typeof isEnabled !== 'boolean')
        throw new TypeError(`"isEnabled" must be true or false, not ${JSON.stringify(isEnabled)}`);
      this.serverEnabled = isEnabled;
    }
    const interstitialDelay = value('interstitialDelay');
    if (interstitialDelay !== null) this.setInterstitialDelay(this.interstitialManager, interstitialDelay);

    const min = value('splashDelayMin');
    const max = value('splashDelayMax');
    if (min !== null && max !== null) {
      const delay = randomBetween(
        millisecondsOf('splashDelayMin', min, longestTimerMs),
        millisecondsOf('splashDelayMax', max, longestTimerMs),
        this.#random,
      );
      this.splashDelays.add(delay);
    }
  }

  #armRepingTimer(): void {
    this.repingTimer?.cancel();
    this.repingTimer = undefined;
    if (this.#paused) return;
    this.repingTimer = this.#timers.once(repingDelayMs, () => this.onRepingTimer());
  }

  /** The address as printed: the same request with the app token masked. */
  #shown(host: string, path: string, query: QueryEntries): string {
    const masked = query.map(([key, value]): [string, string] => [
      key,
      key === 'a' ? maskToken(value) : value,
    ]);
    return this.#redact(address(host, path, masked));
  }

  #redact(text: string): string {
    return redactSecrets(text, this.settings);
  }
}
