// This build's configuration with 1,000 tracks in audio A (the packaged sample files over and over),
// for the scaling figures of the audio page. The benchmark links the sample assets beside it.
import { audioA } from '../../configuration/activities.ts';
import { appConfiguration } from '../../configuration/index.ts';
import { Track, TrackMetadata } from '../../src/core/model/track.ts';

export const manyTracks = 1000;

// The cards, the drawer and the page share audio A's one track list, so it grows in place, before
// anything has read it.
const items = audioA().tracks.items as Track[];
const samples = [...items];
items.length = 0;
for (let i = 0; i < manyTracks; i++) {
  const sample = samples[i % samples.length]!;
  items.push(
    new Track({
      sourceType: sample.sourceType,
      path: sample.path,
      metadata: new TrackMetadata({
        title: `${sample.metadata.title} ${i + 1}`,
        album: sample.metadata.album,
      }),
    }),
  );
}

export { appConfiguration };
export default appConfiguration;
