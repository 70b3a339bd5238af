// Turns an audio activity's configured tracks into the media items the handler plays, and the
// failures of that into the player's error texts.
import { MediaItem, PlayerError } from './player-state.ts';
import { ContentSourceResponse } from '../core/shared/content-source-response.ts';
import { AudioSourceType, type Track, type TrackList } from '../core/model/track.ts';

export const assetAddressPrefix = 'asset:///';

/** A track of a source kind track loading does not know. */
export class WrongAudioTypeError extends Error {
  override readonly name = 'FormatException';

  constructor() {
    super('Wrong audio type');
  }
}

export function mediaItemOf(track: Track): MediaItem {
  const path = track.path.trim();
  // The source kind goes by its position: the first is a packaged asset, the second a web address.
  const kind = AudioSourceType.members.indexOf(track.sourceType);
  if (kind !== 0 && kind !== 1) throw new WrongAudioTypeError();
  return new MediaItem({
    id: kind === 0 ? assetAddressPrefix + path : path,
    title: track.metadata.title,
    album: '',
    artist: track.metadata.album,
    playable: true,
  });
}

/** The media items of a track list, in its order; throws when any track cannot be one. */
export function mediaItemsOf(tracks: TrackList): ContentSourceResponse<MediaItem[], undefined> {
  return new ContentSourceResponse(tracks.items.map(mediaItemOf), undefined);
}

export const noTracksError = () =>
  new PlayerError(
    'No audio tracks found',
    'No audio tracks have been added yet. Please, contact the developer.',
  );

/** The platform's socket failure, as a network stack reports it. */
export class SocketException extends Error {
  override readonly name = 'SocketException';
}

/** The HTTP client's failure to reach or read a server. */
export class ClientException extends Error {
  override readonly name = 'ClientException';
}

/** The error texts for a failed track load, by the kind of failure. */
export function trackLoadError(failure: unknown): PlayerError {
  if (failure instanceof SocketException)
    return new PlayerError('Network error', 'Failed to get audio tracks. Is the device online?.');
  if (failure instanceof ClientException)
    return new PlayerError('Network error', 'Failed to get audio track. Is the device online?.');
  return new PlayerError('Error', 'There was an error while trying to open audio tracks.');
}
