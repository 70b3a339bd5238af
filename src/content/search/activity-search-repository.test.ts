/*
 * Runs the keyword search from activity entries to result titles, with the real fuzzy matcher, so
 * the expectations cover grouping, matching, ranking and removal of duplicates together. Small
 * builders turn titles and keyword lists into entries, and the cases compare the titles found,
 * order included.
 */
import { describe, expect, it } from 'vitest';
import type { Activity } from '../../core/model/activity.ts';
import { ActivityEntry } from '../../core/model/dashboard-cards.ts';
import { fixtureGallery } from '../../core/model/testing/fixture-configuration.ts';
import { ActivitySearchRepository } from './activity-search-repository.ts';

const activity = (title: string, keywords: string[]): Activity =>
  fixtureGallery(`/photogallery_${title}`).copyWith({ title, keywords });
/**
 * The search reads only each entry's activity, so the cards can stay empty.
 */
const entries = (...activities: Activity[]) =>
  activities.map((a) => new ActivityEntry({ activity: a, cards: [] }));

async function titlesFound(activities: Activity[], query: string): Promise<string[]> {
  const results = await new ActivitySearchRepository(entries(...activities)).searchActivities(query);
  return results.map((item) => item.activity.title);
}

const forest = activity('Forest', ['photo', 'gallery', 'forest']);
const lakes = activity('Lakes', ['photo', 'gallery', 'lakes']);
const rain = activity('Rain', ['audio', 'player', 'rain']);
/**
 * Same keywords as Rain, so both fall under one candidate text and a single hit returns both.
 */
const rainAgain = activity('Rain again', ['audio', 'player', 'rain']);
const untagged = activity('Gallery without keywords', []);

describe('ActivitySearchRepository.searchActivities', () => {
  it.each([
    ['an empty query finds nothing', [forest, rain], '', []],
    ['the kind words at the front are found', [rain, forest, lakes], 'gallery', ['Forest', 'Lakes']],
    ['a typo still finds', [rain, lakes], 'galery', ['Lakes']],
    [
      'identical keyword lists are found together, in order',
      [rain, forest, rainAgain],
      'player',
      ['Rain', 'Rain again'],
    ],
    ['an activity without keywords is never found', [untagged], 'gallery', []],
    ['a lone blank finds the texts with an early blank', [rain, activity('One', ['single'])], ' ', ['Rain']],
    ['equal text in another case', [forest, activity('Exact', ['PHOTO'])], 'Photo', ['Forest', 'Exact']],
  ] as const)('%s', async (_, activities, query, expected) => {
    expect(await titlesFound([...activities], query)).toEqual(expected);
  });

  it('ranks by score before configuration order', async () => {
    // The candidate texts are "xx forest" and "forest"; the exact one must come first although
    // Late is listed first.
    const late = activity('Late', ['xx', 'forest']);
    const early = activity('Early', ['forest']);
    expect(await titlesFound([late, early], 'forest')).toEqual(['Early', 'Late']);
  });

  it('returns an activity listed twice once, in its first place', async () => {
    // The group for Forest's text holds it twice; the second is dropped by value when the results
    // are collected.
    expect(await titlesFound([forest, lakes, forest], 'photo')).toEqual(['Forest', 'Lakes']);
  });

  it('skips a hit whose trimmed text is no candidate, unless another candidate has that text', async () => {
    // The keywords join to "forest " with a trailing blank, while the matcher reports "forest",
    // which is no key, so nothing is found. Once Plain supplies that key, the hit leads to Plain
    // alone.
    const padded = activity('Padded', ['forest', '']);
    expect(await titlesFound([padded], 'forest')).toEqual([]);
    const plain = activity('Plain', ['forest']);
    expect(await titlesFound([padded, plain], 'forest')).toEqual(['Plain']);
  });

  it('finds an activity by one word of a 40-character query', async () => {
    const query = 'where are the pictures of the lakes now?';
    // Guards the premise of the case: a reworded query must keep this length.
    expect(query).toHaveLength(40);
    expect(await titlesFound([forest, lakes, rain], query)).toEqual(['Lakes']);
  });
});
