// A URL launcher for tests: records every query and launch, and answers as the test tells it.
import type { LaunchMode, UrlLauncher } from '../url-launcher.ts';

export interface LaunchCall {
  readonly url: string;
  readonly mode: LaunchMode;
}

type Answer = boolean | ((url: string) => boolean);

const answerFor = (answer: Answer, url: string) => (typeof answer === 'function' ? answer(url) : answer);

export class FakeUrlLauncher implements UrlLauncher {
  readonly canLaunchQueries: string[] = [];
  readonly launches: LaunchCall[] = [];
  /** The can-launch answer, for every address or per address. */
  canLaunchAnswer: Answer = true;
  /** The launch answer, for every address or per address. */
  launchAnswer: Answer = true;
  private nextCanLaunchFailure: unknown;
  private nextLaunchFailure: unknown;

  async canLaunch(url: string): Promise<boolean> {
    this.canLaunchQueries.push(url);
    const failure = this.nextCanLaunchFailure;
    if (failure !== undefined) {
      this.nextCanLaunchFailure = undefined;
      throw failure;
    }
    return answerFor(this.canLaunchAnswer, url);
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    this.launches.push({ url, mode });
    const failure = this.nextLaunchFailure;
    if (failure !== undefined) {
      this.nextLaunchFailure = undefined;
      throw failure;
    }
    return answerFor(this.launchAnswer, url);
  }

  failNextCanLaunch(error: unknown): void {
    this.nextCanLaunchFailure = error;
  }

  failNextLaunch(error: unknown): void {
    this.nextLaunchFailure = error;
  }
}
