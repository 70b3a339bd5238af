// The search's cost per keystroke: a word typed letter by letter, every prefix searched as the
// search field does (fresh candidates, fuzzy matching, the results emitted), for this build's
// configuration and for generated ones of growing size, so that the growth shows. Runs in Node and,
// bundled, in Chromium.
import appConfiguration from '../configuration/index.ts';
import type { Activity } from '../src/core/model/activity.ts';
import { buildAppSettings } from '../src/core/model/app-configuration.ts';
import { ActivityEntry } from '../src/core/model/dashboard-cards.ts';
import { fixtureAudio, fixtureGallery } from '../src/core/model/testing/fixture-configuration.ts';
import { ActivitySearchRepository } from '../src/content/search/activity-search-repository.ts';
import { SearchCubit } from '../src/content/search/search-cubit.ts';

export interface SearchFigures {
  readonly configuration: string;
  readonly activities: number;
  /** Characters of all joined keyword texts: what every keystroke walks. */
  readonly keywordChars: number;
  readonly word: string;
  readonly medianMs: number;
  readonly worstMs: number;
  /** Hits of the whole word. */
  readonly hits: number;
}

const words = ['gallery', 'forest', 'zebra'];

/** Generated activities shaped like this build's: galleries with 20 picture ids, players with 8 tracks. */
function generatedEntries(count: number): ActivityEntry[] {
  const places = ['forest', 'lake', 'river', 'mountain', 'meadow', 'canyon', 'island', 'glacier'];
  return Array.from({ length: count }, (_, i) => {
    const stamp = (n: number) => String(1680713965661 + i * 97 + n * 13);
    const place = places[Math.floor(i / 2) % places.length]!;
    let activity: Activity;
    if (i % 2 === 0) {
      const ids = Array.from({ length: 20 }, (_, n) => `file_${n + 1}_${stamp(n)}`);
      activity = fixtureGallery(`/photogallery_${i}`).copyWith({
        title: `${place} pictures ${i}`,
        keywords: ['photo', 'gallery', ...ids.flatMap((id) => [id, id])],
      });
    } else {
      const tracks = Array.from({ length: 8 }, (_, n) => [
        `${place}_track_${n} mp3`,
        `${place} track ${n}`,
        'Album',
      ]);
      activity = fixtureAudio(`/audioplayer_${i}`, `${place} sounds ${i}`).copyWith({
        keywords: ['audio', 'player', ...tracks.flat()],
      });
    }
    return new ActivityEntry({ activity, cards: [] });
  });
}

/** Types `word` into a fresh search `rounds` times; each keystroke's time covers the query's loading and result states. */
async function typeWord(entries: readonly ActivityEntry[], word: string, rounds: number) {
  const times: number[] = [];
  let hits = 0;
  for (let round = 0; round < rounds; round++) {
    const cubit = new SearchCubit();
    for (let length = 1; length <= word.length; length++) {
      const start = performance.now();
      await cubit.onSearchQueryChanged(word.slice(0, length), new ActivitySearchRepository(entries));
      times.push(performance.now() - start);
    }
    hits = cubit.state.items.length;
    await cubit.close();
  }
  return { times, hits };
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

export async function measureSearch(): Promise<SearchFigures[]> {
  const configurations: [string, readonly ActivityEntry[]][] = [
    ['this build', buildAppSettings(appConfiguration).activityEntries],
    ['generated', generatedEntries(100)],
    ['generated', generatedEntries(1_000)],
    ['generated', generatedEntries(10_000)],
  ];
  const figures: SearchFigures[] = [];
  for (const [name, entries] of configurations) {
    const keywordChars = entries.reduce((sum, entry) => sum + entry.activity.keywords.join(' ').length, 0);
    // Fewer rounds where one round already takes long; the first round warms the code up.
    const rounds = Math.max(3, Math.min(200, Math.round(2_000_000 / Math.max(keywordChars, 1))));
    for (const word of words) {
      await typeWord(entries, word, 1);
      const { times, hits } = await typeWord(entries, word, rounds);
      figures.push({
        configuration: name,
        activities: entries.length,
        keywordChars,
        word,
        medianMs: median(times),
        worstMs: Math.max(...times),
        hits,
      });
    }
  }
  return figures;
}
