// The gallery's state holder: loads and refreshes the pictures of its source, turns each failure
// into a state with fixed texts, and after a refresh failed for want of a network watches the
// connection and announces, once, that it is back.
import type { Subscription } from 'rxjs';
import type { GalleryPicture } from '../../core/model/gallery-picture.ts';
import { logMessage } from '../../core/shared/log-message.ts';
import type { Connectivity, ConnectivityResult } from '../../platform/connectivity.ts';
import type { InternetProbe } from '../../platform/internet-probe.ts';
import { HttpClientError, NetworkError, SocketError } from '../../platform/network-errors.ts';
import { debugPrint } from '../../toolkit/debug-print.ts';
import { StateHolder } from '../../toolkit/state-holder.ts';
import {
  GalleryConnectionRestored,
  GalleryFailure,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailure,
  GalleryRefreshing,
  networkErrorText,
  noPicturesText,
  otherErrorText,
  showsGrid,
  type FailureText,
  type GalleryState,
} from './gallery-state.ts';
import type { FetchOptions, GallerySource } from './picture-source.ts';

export interface GalleryPorts {
  readonly connectivity: Connectivity;
  readonly internetProbe: InternetProbe;
}

/** Kinds of connection after which the internet is probed; `unknown` is an online browser that does not say. */
const probedKinds: ReadonlySet<ConnectivityResult> = new Set(['wifi', 'mobile', 'unknown']);

/** One watch of the connection, from a failed refresh to its one announcement (or its end). */
class ConnectivityWatch {
  ended = false;
  subscription: Subscription | undefined;

  end(): void {
    this.ended = true;
    this.subscription?.unsubscribe();
  }
}

/** The texts of a failed load or refresh; an error that is not the network's is printed first. */
function failureText(error: unknown): FailureText {
  if (error instanceof NetworkError) return networkErrorText;
  const text = String(error);
  debugPrint(text);
  logMessage(text);
  return otherErrorText;
}

export class GalleryCubit extends StateHolder<GalleryState> {
  readonly #ports: GalleryPorts;
  #pictures: readonly GalleryPicture[] = [];
  #watch: ConnectivityWatch | undefined;
  // Aborts a running internet probe when the holder closes.
  readonly #closing = new AbortController();

  constructor(
    readonly source: GallerySource,
    ports: GalleryPorts,
  ) {
    super(new GalleryInitial());
    this.#ports = ports;
  }

  /** The result of the last successful fetch. */
  get pictures(): readonly GalleryPicture[] {
    return this.#pictures;
  }

  /** Whether a connectivity watch runs. */
  get watchingConnectivity(): boolean {
    return this.#watch !== undefined;
  }

  async loadGallery(): Promise<void> {
    if (this.isClosed) return;
    this.emit(new GalleryLoading());
    try {
      await this.#fetchPictures({ signal: this.#closing.signal });
    } catch (error) {
      // A fetch ended by close (its request aborted) is no failure to tell.
      if (this.isClosed) return;
      const text = failureText(error);
      this.emit(new GalleryFailure(text.title, text.message));
    }
  }

  async refreshGallery(): Promise<void> {
    if (this.isClosed) return;
    this.emit(new GalleryRefreshing(this.#pictures));
    try {
      await this.#fetchPictures({ refresh: true, signal: this.#closing.signal });
    } catch (error) {
      if (this.isClosed) return;
      const text = failureText(error);
      this.emit(new GalleryRefreshFailure(text.title, text.message, this.#pictures));
      if (error instanceof NetworkError) this.watchConnectivity();
    }
  }

  /** Every picture arrives with the first fetch: there is never more to load. */
  async loadMorePictures(): Promise<void> {}

  /** Starts a new watch of the connection, ending the one running. */
  watchConnectivity(): void {
    if (this.isClosed) return;
    this.#watch?.end();
    const watch = new ConnectivityWatch();
    this.#watch = watch;
    watch.subscription = this.#ports.connectivity.onConnectivityChanged.subscribe((kind) => {
      void this.#onConnectivityChanged(kind, watch);
    });
  }

  /** Whether the probe host answers with an address. */
  async hasInternet(): Promise<boolean> {
    const addresses = await this.#ports.internetProbe.lookup({ signal: this.#closing.signal });
    const first = addresses[0];
    return first !== undefined && first.rawAddress.length > 0;
  }

  override close(): Promise<void> {
    this.#watch?.end();
    this.#watch = undefined;
    this.#closing.abort();
    return super.close();
  }

  async #fetchPictures(options: FetchOptions): Promise<void> {
    const response = await this.source.fetch(options);
    if (this.isClosed) return;
    this.#pictures = response.data;
    if (this.#pictures.length > 0) this.emit(new GalleryLoaded(this.#pictures));
    else this.emit(new GalleryFailure(noPicturesText.title, noPicturesText.message));
  }

  async #onConnectivityChanged(kind: ConnectivityResult, watch: ConnectivityWatch): Promise<void> {
    if (!probedKinds.has(kind)) return;
    let online: boolean;
    try {
      online = await this.hasInternet();
    } catch (error) {
      // Offline still, or the probe was abandoned because the holder closed.
      if (error instanceof SocketError || error instanceof HttpClientError || this.isClosed) return;
      throw error;
    }
    // Two events can pass the probe together: only the first announces.
    if (!online || watch.ended || this.isClosed) return;
    watch.end();
    if (this.#watch === watch) this.#watch = undefined;
    // Announced only over a grid: over the error view or a spinner, an empty grid would replace it.
    if (showsGrid(this.state) && this.#pictures.length > 0)
      this.emit(new GalleryConnectionRestored(this.#pictures));
  }
}
