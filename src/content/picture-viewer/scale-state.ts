// The zoom state shared by every page of the viewer: set by the zoom button, reported by the
// zoomable view as the user zooms.
import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * `initial`: fitted whole, as opened; `covering`: the picture fills the page; `zoomedIn`: any
 * other scale above the fitted one; `zoomedOut`: back to the fitted scale after a zoom.
 */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

export class ScaleStateController {
  readonly #states = new BehaviorSubject<ScaleState>('initial');

  get scaleState(): ScaleState {
    return this.#states.value;
  }

  /** Every change, starting with the current state. */
  get states(): Observable<ScaleState> {
    return this.#states.asObservable();
  }

  set scaleState(next: ScaleState) {
    if (next !== this.#states.value) this.#states.next(next);
  }

  readonly #coverRatios = new Map<number, number>();

  /** Sets the state (the zoom button asks for `covering`). */
  set(next: ScaleState): void {
    this.scaleState = next;
  }

  /** The covering scale of page `index`, once its picture has loaded; 1 before. */
  coverRatio(index: number): number {
    return this.#coverRatios.get(index) ?? 1;
  }

  setCoverRatio(index: number, ratio: number): void {
    this.#coverRatios.set(index, ratio);
  }

  /** The state the zoomable view reports for page `index` at a scale relative to its fitted picture. */
  reportScale(scale: number, index: number): void {
    const coverRatio = this.coverRatio(index);
    if (scale <= 1.001) this.scaleState = this.scaleState === 'initial' ? 'initial' : 'zoomedOut';
    else this.scaleState = Math.abs(scale - coverRatio) < 0.01 ? 'covering' : 'zoomedIn';
  }
}
