// The tracks of the two audio activities and the search keywords made from them.
import { Track, TrackList, TrackMetadata } from '../src/core/model/track.ts';
import { assetFile, audioARoute, audioBRoute } from './routes.ts';

export const audioATitle = 'Nature Sounds';
export const audioBTitle = 'Relaxing Melodies';
/** The artist named on every track of audio B. */
const audioBArtist = 'Willow Creek Ensemble';

/** File stamp, the file name as uploaded to the builder service, title. */
type TrackRow = readonly [stamp: string, uploadedName: string, title: string];

const audioARows: readonly TrackRow[] = [
  ['1677613232552', 'morning_birdsong.mp3', 'Morning Birdsong'],
  ['1677613241216', 'gentle_rain.mp3', 'Gentle Rain'],
  ['1677613243351', 'forest_stream.mp3', 'Forest Stream'],
  ['1677613247485', 'ocean_waves.mp3', 'Ocean Waves'],
  ['1677613253717', 'thunderstorm_at_dusk.mp3', 'Thunderstorm at Dusk'],
  ['1677613255012', 'mountain_wind.mp3', 'Mountain Wind'],
  ['1677613256505', 'crackling_campfire.mp3', 'Crackling Campfire'],
  ['1677613264132', 'summer_crickets.mp3', 'Summer Crickets'],
  ['1677613269421', 'waterfall_mist.mp3', 'Waterfall Mist'],
  ['1677613271092', 'night_owls.mp3', 'Night Owls'],
  ['1677613274987', 'rain_on_leaves.mp3', 'Rain on Leaves'],
  ['1677613280661', 'seaside_gulls.mp3', 'Seaside Gulls'],
  ['1677613282036', 'babbling_brook.mp3', 'Babbling Brook'],
  ['1677613290388', 'desert_breeze.mp3', 'Desert Breeze'],
  ['1677613295444', 'frogs_by_the_pond.mp3', 'Frogs by the Pond'],
  ['1677613298102', 'snowfall_silence.mp3', 'Snowfall Silence'],
  ['1677613299309', 'distant_thunder.mp3', 'Distant Thunder'],
  ['1677613300913', 'meadow_bees.mp3', 'Meadow Bees'],
];

const audioBRows: readonly TrackRow[] = [
  ['1702318014452', 'calm_piano.mp3', 'Calm Piano'],
  ['1702318018777', 'evening_flute.mp3', 'Evening Flute'],
  ['1702318020249', 'soft_guitar_dreams.mp3', 'Soft Guitar Dreams'],
  ['1702318023120', 'floating_clouds.mp3', 'Floating Clouds'],
  ['1702318024763', 'healing_harp.mp3', 'Healing Harp'],
  ['1702318030177', 'slow_sunrise.mp3', 'Slow Sunrise'],
  ['1702318034554', 'quiet_harbour.mp3', 'Quiet Harbour'],
  ['1702318035938', 'moonlit_lake.mp3', 'Moonlit Lake'],
  ['1702318043611', 'drifting_away.mp3', 'Drifting Away'],
  ['1702318049143', 'silent_garden.mp3', 'Silent Garden'],
  ['1702318051057', 'deep_sleep.mp3', 'Deep Sleep'],
];

function trackList(route: string, rows: readonly TrackRow[], album: string): TrackList {
  return new TrackList(
    rows.map(
      ([stamp, , title]) =>
        new Track({
          sourceType: 'assets',
          path: assetFile(route, stamp, '.mp3'),
          metadata: new TrackMetadata({ title, album }),
        }),
    ),
  );
}

/** "audio", "player", then per track: the uploaded file name with its extension's dot as a blank, title, album. */
function keywords(rows: readonly TrackRow[], album: string): string[] {
  return [
    'audio',
    'player',
    ...rows.flatMap(([, uploadedName, title]) => [uploadedName.replace(/\.(?=[^.]*$)/, ' '), title, album]),
  ];
}

// Audio A's album line repeats the activity's title; audio B's names the artist.
export const audioATracks = () => trackList(audioARoute, audioARows, audioATitle);
export const audioBTracks = () => trackList(audioBRoute, audioBRows, audioBArtist);
export const audioAKeywords = () => keywords(audioARows, audioATitle);
export const audioBKeywords = () => keywords(audioBRows, audioBArtist);
