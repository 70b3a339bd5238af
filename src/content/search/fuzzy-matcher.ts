// The fuzzy matcher of the search: ranks plain candidate texts against a query with the Bitap
// approximate search (errors and distance from the expected location), and falls back to a
// literal word test for queries longer than the Bitap word.

export interface FuzzyMatchOptions {
  /** Where in a candidate a match is expected to start. */
  readonly location: number;
  /** How many characters away from `location` cost as much as a fully wrong pattern. */
  readonly distance: number;
  /** The worst score that is still a hit. */
  readonly threshold: number;
  /** Longer (lower-cased) queries are not run through the Bitap search but through the word test. */
  readonly maxPatternLength: number;
}

export const defaultMatchOptions: FuzzyMatchOptions = Object.freeze({
  location: 0,
  distance: 100,
  threshold: 0.3,
  maxPatternLength: 32,
});

/** The score of a long query whose words occur in a candidate. */
export const wordMatchScore = 0.5;

export interface FuzzyHit {
  /** The candidate's place in the given list. */
  readonly index: number;
  /** The candidate as it was matched: trimmed of surrounding white space. */
  readonly text: string;
  /** 0 is a perfect match; a hit scores at most the threshold (the word test scores 0.5). */
  readonly score: number;
}

/**
 * The hits among `candidates`, best score first; equal scores keep the candidates' order. Letter
 * case is ignored. A candidate that is empty once trimmed is never a hit.
 */
export function fuzzyMatch(
  candidates: readonly string[],
  query: string,
  options: FuzzyMatchOptions = defaultMatchOptions,
): FuzzyHit[] {
  const pattern = query.toLowerCase();
  const matchOne = patternMatcher(pattern, options);
  const hits: FuzzyHit[] = [];
  candidates.forEach((candidate, index) => {
    const text = candidate.trim();
    if (text === '') return;
    const lowered = text.toLowerCase();
    const score = lowered === pattern ? 0 : matchOne(lowered);
    if (score !== undefined) hits.push({ index, text, score });
  });
  // Array sort is stable: ties stay in candidate order.
  return hits.sort((a, b) => a.score - b.score);
}

/** Scores one lower-cased text against the lower-cased pattern; undefined when it is no hit. */
function patternMatcher(pattern: string, options: FuzzyMatchOptions): (text: string) => number | undefined {
  if (pattern.length > options.maxPatternLength) {
    // Words are separated by runs of blanks. Empty words (from a leading or trailing blank) are
    // dropped: an empty word occurs in every text and would make everything a hit.
    const words = pattern.split(/ +/).filter((word) => word !== '');
    return (text) => (words.some((word) => text.includes(word)) ? wordMatchScore : undefined);
  }
  const alphabet = patternAlphabet(pattern);
  return (text) => bitapSearch(text, pattern, alphabet, options);
}

/** For each pattern character, the bits of the positions where it occurs (the first character is the top bit). */
function patternAlphabet(pattern: string): Map<string, number> {
  const alphabet = new Map<string, number>();
  const length = pattern.length;
  for (let i = 0; i < length; i++) {
    const char = pattern.charAt(i);
    alphabet.set(char, (alphabet.get(char) ?? 0) | (1 << (length - i - 1)));
  }
  return alphabet;
}

/** Errors per pattern character plus the distance of the match start from the expected location. */
function matchScore(pattern: string, errors: number, at: number, options: FuzzyMatchOptions): number {
  const accuracy = errors / pattern.length;
  const proximity = Math.abs(options.location - at);
  if (options.distance === 0) return proximity === 0 ? accuracy : 1;
  return accuracy + proximity / options.distance;
}

/**
 * The best score of `pattern` (at most 32 characters) in `text`, or undefined when no match
 * scores within the threshold. The text is scanned from right to left, once per error level;
 * a set top bit at position `at` means the pattern matches the text from `at` on with that many
 * errors (substitutions, insertions and deletions).
 */
function bitapSearch(
  text: string,
  pattern: string,
  alphabet: ReadonlyMap<string, number>,
  options: FuzzyMatchOptions,
): number | undefined {
  const { location } = options;
  const patternLength = pattern.length;
  const textLength = text.length;
  const score = (errors: number, at: number) => matchScore(pattern, errors, at, options);

  // An exact occurrence near the expected location bounds what the scan has to beat.
  let limit = options.threshold;
  const first = text.indexOf(pattern, location);
  if (first !== -1) {
    limit = Math.min(score(0, first), limit);
    const last = text.lastIndexOf(pattern, location + patternLength);
    if (last !== -1) limit = Math.min(score(0, last), limit);
  }

  let best: number | undefined;
  // With 32 characters the top bit is the sign bit: tested with `!== 0`, it works all the same.
  const topBit = 1 << (patternLength - 1);
  let reach = patternLength + textLength;
  let previous = new Int32Array(0);
  for (let errors = 0; errors < patternLength; errors++) {
    // The farthest start from `location` at which a match with this many errors can still score within the limit.
    let low = 0;
    let middle = reach;
    while (low < middle) {
      if (score(errors, location + middle) <= limit) low = middle;
      else reach = middle;
      middle = Math.floor((reach - low) / 2 + low);
    }
    reach = middle;

    let start = Math.max(1, location - middle + 1);
    const finish = Math.min(location + middle, textLength) + patternLength;
    const bits = new Int32Array(finish + 2);
    // Beyond the window, up to `errors` trailing pattern characters count as deleted.
    bits[finish + 1] = (1 << errors) - 1;
    for (let j = finish; j >= start; j--) {
      const at = j - 1;
      const charMatch = alphabet.get(text.charAt(at)) ?? 0;
      let state = (((bits[j + 1] ?? 0) << 1) | 1) & charMatch;
      if (errors !== 0) {
        // One error more than the previous level: a substitution, an insertion or a deletion here.
        const before = previous[j + 1] ?? 0;
        state |= ((before | (previous[j] ?? 0)) << 1) | 1 | before;
      }
      bits[j] = state;
      if ((state & topBit) !== 0) {
        const found = score(errors, at);
        if (found <= limit) {
          limit = found;
          best = found;
          // Nothing to the left can be closer to the expected location.
          if (at <= location) break;
          start = Math.max(1, 2 * location - at);
        }
      }
    }
    // One more error would already score worse than the best match found.
    if (score(errors + 1, location) > limit) break;
    previous = bits;
  }
  return best;
}
