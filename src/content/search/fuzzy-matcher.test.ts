import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { fuzzyMatch } from './fuzzy-matcher.ts';

const far = (n: number, word: string) => `${'x'.repeat(n - 1)} ${word}`;

describe('fuzzyMatch', () => {
  it.each([
    // [case, candidate, query, expected score or 'miss']
    ['equal text in another letter case', 'Photo Gallery', 'photo GALLERY', 0],
    ['the query at the start', 'photo gallery forest', 'photo', 0],
    ['one error in six letters', 'gallery', 'galery', 1 / 6],
    ['two substitutions in ten letters', 'abcdefghij', 'abxdefgyij', 0.2],
    ['four errors in ten letters', 'abcdefghij', 'axcxexgxix', 'miss'],
    ['a word 30 characters in', far(30, 'gallery'), 'gallery', 0.3],
    ['a word 31 characters in', far(31, 'gallery'), 'gallery', 'miss'],
    ['errors and distance add up', far(10, 'galery'), 'gallery', 0.1 + 1 / 7],
    ['a lone blank, the first blank 5 in', 'audio player', ' ', 0.05],
    ['a lone blank in a text without one', 'gallery', ' ', 'miss'],
    ['the candidate is trimmed first', '  audio  ', 'audio', 0],
    ['a candidate that is blank once trimmed', '   ', ' ', 'miss'],
    ['32 characters: still the Bitap search', `ap${'q'.repeat(31)}`, `p${'q'.repeat(31)}`, 0.01],
    ['33 characters with a word of the text', 'photo gallery forest', `${'z'.repeat(27)} FOREST`, 0.5],
    ['33 characters without a common word', 'photo gallery forest', 'z'.repeat(33), 'miss'],
    ['a long query equal to the text', 'y'.repeat(40), 'Y'.repeat(40), 0],
    ['a long query with a leading blank', 'photo gallery', ` ${'z'.repeat(40)}`, 'miss'],
    ['a long query with a trailing blank', 'photo gallery', `${'z'.repeat(40)} `, 'miss'],
    ['a long query with doubled blanks', 'photo gallery', `${'z'.repeat(40)}  photo`, 0.5],
  ] as const)('%s', (_, candidate, query, expected) => {
    const hits = fuzzyMatch([candidate], query);
    if (expected === 'miss') expect(hits).toEqual([]);
    else {
      expect(hits).toHaveLength(1);
      expect(hits[0]!.score).toBeCloseTo(expected, 12);
      expect(hits[0]!.text).toBe(candidate.trim());
    }
  });

  it('sorts by score and keeps the candidate order among equal scores', () => {
    const candidates = ['xx gallery', 'gallery b', 'nothing', 'Gallery', 'gallery a', 'x gallery'];
    expect(fuzzyMatch(candidates, 'gallery').map((hit) => [hit.index, hit.score])).toEqual([
      [1, 0],
      [3, 0],
      [4, 0],
      [5, 0.02],
      [0, 0.03],
    ]);
  });
});

// fuse.js 3.6.1 implements the same matching rules; it serves as an independent oracle. Three of its
// quirks are left out on purpose: it misses matches of 32-character queries (its top bit is off by
// one), reports the score of the last match its scan saw rather than the best, and scores a match at
// the start 0.001. Its long-query word test lets an empty word match everything (leading or trailing
// blank), which is why queries with surrounding blanks are not compared either.
describe('fuzzyMatch against fuse.js 3.6.1', () => {
  let seed = 20240611;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const text = (length: number) =>
    Array.from({ length }, () => 'abcdeE '.charAt(Math.floor(random() * 7))).join('');

  function compare(queryLengths: () => number, rounds: number) {
    let hits = 0;
    for (let round = 0; round < rounds; round++) {
      const candidates = Array.from({ length: 6 }, () => text(1 + Math.floor(random() * 60)).trim()).filter(
        (candidate) => candidate !== '',
      );
      const length = queryLengths();
      // Half of the queries are taken from a candidate, so that many of them are near misses.
      const source = candidates[0] ?? '';
      const offset = Math.floor(random() * 12);
      let query = random() < 0.5 ? source.slice(offset, offset + length) : text(length);
      if (query.length !== length) query = text(length);
      if (query.trim() !== query || candidates.length === 0) continue;

      const oracle = new Fuse(candidates, {
        location: 0,
        distance: 100,
        threshold: 0.3,
        maxPatternLength: 32,
        includeScore: true,
      }).search(query) as unknown as { item: number; score: number }[];
      const mine = fuzzyMatch(candidates, query);
      expect(
        mine.map((hit) => hit.index).sort(),
        `${JSON.stringify(query)} in ${JSON.stringify(candidates)}`,
      ).toEqual(oracle.map((hit) => hit.item).sort());
      for (const hit of mine) {
        const theirs = oracle.find((other) => other.item === hit.index)!.score;
        expect(hit.score).toBeLessThanOrEqual((theirs === 0.001 ? 0 : theirs) + 1e-12);
      }
      hits += mine.length;
    }
    return hits;
  }

  it('finds the same hits for queries of up to 31 characters', () => {
    expect(compare(() => 1 + Math.floor(random() * 31), 3000)).toBeGreaterThan(1000);
  });

  it('finds the same hits for queries longer than 32 characters', () => {
    expect(compare(() => 33 + Math.floor(random() * 16), 1500)).toBeGreaterThan(1000);
  });
});
