/*
 * Drives the search state holder with a scripted repository and checks which states reach a
 * subscriber, in which order. States are flattened to short strings, so that a whole sequence of
 * queries reads as one list. The later cases leave searches unawaited on purpose, to overlap them
 * with another query or with closing.
 */
import { describe, expect, it } from 'vitest';
import { fixtureAudio, fixtureGallery } from '../../core/model/testing/fixture-configuration.ts';
import { SearchCubit, type SearchRepository } from './search-cubit.ts';
import {
  SearchError,
  SearchInitial,
  SearchResultItem,
  SearchResults,
  type SearchState,
} from './search-state.ts';

const audio = new SearchResultItem(fixtureAudio());
const gallery = new SearchResultItem(fixtureGallery());

/** Answers by query: a list of items, or 'fail' to reject. Records the queries it was asked. */
function repository(answers: Record<string, readonly SearchResultItem[] | 'fail'>) {
  const asked: string[] = [];
  const repo: SearchRepository = {
    searchActivities: async (query) => {
      asked.push(query);
      // A query without an entry succeeds with no hits; only the word 'fail' makes the promise
      // reject.
      const answer = answers[query] ?? [];
      if (answer === 'fail') throw new Error('index unavailable');
      return answer;
    },
  };
  return { repo, asked };
}

/**
 * Loading and finished results share one class, so the flag picks the word: audio while loading
 * gives 'loading[Sounds]', both items when done give 'results[Sounds,Pictures]'.
 */
const describeState = (state: SearchState) => {
  const titles = state.items.map((item) => item.activity.title).join(',');
  if (state instanceof SearchInitial) return 'initial';
  if (state instanceof SearchError) return 'error';
  return `${state.isLoading ? 'loading' : 'results'}[${titles}]`;
};

describe('SearchCubit.onSearchQueryChanged', () => {
  const answers = { s: [audio], so: [audio], 'so p': [gallery], ' ': [audio, gallery], bad: 'fail' } as const;

  // Each row holds a name, the queries in order and the states expected from them. For 'so', 'so
  // ', 'so p' the middle query emits nothing, and the third loads with [Sounds] because the
  // results of 'so' are still kept.
  it.each([
    ['a first query loads, then shows its results', ['so'], ['loading[]', 'results[Sounds]']],
    ['an empty query clears the search', ['so', ''], ['loading[]', 'results[Sounds]', 'initial']],
    ['a blank after a word is held back', ['so', 'so '], ['loading[]', 'results[Sounds]']],
    [
      'the letter after the blank searches again, showing the last results meanwhile',
      ['so', 'so ', 'so p'],
      ['loading[]', 'results[Sounds]', 'loading[Sounds]', 'results[Pictures]'],
    ],
    ['a one-character query is searched', ['s'], ['loading[]', 'results[Sounds]']],
    ['a lone blank is searched', [' '], ['loading[]', 'results[Sounds,Pictures]']],
    [
      'after clearing, the earlier results show while loading',
      ['so', '', 's'],
      ['loading[]', 'results[Sounds]', 'initial', 'loading[Sounds]', 'results[Sounds]'],
    ],
    ['a failed search becomes an error', ['bad'], ['loading[]', 'error']],
    [
      'a failure keeps the last results for the next loading state',
      ['so', 'bad', 'so p'],
      ['loading[]', 'results[Sounds]', 'loading[Sounds]', 'error', 'loading[Sounds]', 'results[Pictures]'],
    ],
    ['an empty first query emits nothing new', [''], []],
  ] as const)('%s', async (_, queries, expected) => {
    const cubit = new SearchCubit();
    const { repo } = repository(answers);
    const seen: string[] = [];
    // The expected lists leave out the state held at subscription; an empty first query likewise
    // must not deliver a second initial state.
    cubit.stream.subscribe((state) => seen.push(describeState(state)));
    // Waiting for each query keeps a later one from superseding it, which would swallow its result
    // state.
    for (const query of queries) await cubit.onSearchQueryChanged(query, repo);
    expect(seen).toEqual(expected);
  });

  it('asks the repository only for the queries it searches', async () => {
    const cubit = new SearchCubit();
    const { repo, asked } = repository(answers);
    for (const query of ['s', 'so', 'so ', 'so p', '', ' ']) await cubit.onSearchQueryChanged(query, repo);
    // 'so ' is held back and '' only clears, so neither reaches the repository; the lone blank
    // does, and its two hits become the last results.
    expect(asked).toEqual(['s', 'so', 'so p', ' ']);
    expect(cubit.lastResults).toEqual([audio, gallery]);
  });

  it('drops the late states of a search superseded by a later query, but not by a held-back one', async () => {
    const cubit = new SearchCubit();
    const { repo } = repository(answers);
    const seen: string[] = [];
    cubit.stream.subscribe((state) => seen.push(describeState(state)));
    // As when the search glyph submits the text and the closing field clears it at once.
    const submitted = cubit.onSearchQueryChanged('so', repo);
    // The empty query raises the counter from 1 to 2 while the first search is pending, so that
    // search may no longer emit. It still stores its hits, which is why lastResults holds audio
    // below.
    void cubit.onSearchQueryChanged('', repo);
    await submitted;
    expect(seen).toEqual(['loading[]', 'initial']);
    expect(cubit.lastResults).toEqual([audio]);

    const typed = cubit.onSearchQueryChanged('so p', repo);
    // A held-back query returns before the counter is raised, so the search for 'so p' stays
    // current and its results are emitted.
    void cubit.onSearchQueryChanged('so p ', repo);
    await typed;
    expect(cubit.state).toEqual(new SearchResults([gallery], false));
  });

  it('starts in the initial state and stays quiet once closed, even mid-search', async () => {
    const cubit = new SearchCubit();
    expect(cubit.state).toEqual(new SearchInitial());
    const { repo } = repository(answers);
    const running = cubit.onSearchQueryChanged('so', repo);
    expect(cubit.state).toEqual(new SearchResults([], true));
    // Closing while the search is pending must make its late result silent instead of letting the
    // promise reject; a query after closing returns at once.
    await cubit.close();
    await expect(running).resolves.toBeUndefined();
    await expect(cubit.onSearchQueryChanged('s', repo)).resolves.toBeUndefined();
  });
});
