/*
 * Runs findOnScreen on two built-in configs, one with Latin titles and one with Arabic ones. Small
 * helpers turn a screen title and a query into the titles found, so a table row reads as screen,
 * query and expected titles in order. The last test compares whole items, because opening a result
 * depends on its target.
 */
import { describe, expect, it } from 'vitest';
import { buildAtlasConfig, buildSaharConfig } from '../../descriptions/builtIn/configs';
import type { ActivityConfig } from '../../model/model';
import { findOnScreen } from './findOnScreen';

const atlas = buildAtlasConfig();
const sahar = buildSaharConfig();
/**
 * The title must exist in the config: a misspelt one throws here, before any expectation runs.
 */
const screen = (config: typeof atlas, title: string): ActivityConfig => config.activities.find((entry) => entry.config.title === title)!.config;
const titles = (config: typeof atlas, on: string, query: string) => findOnScreen(config, screen(config, on), query).map((item) => item.title);

describe('what a search on a screen finds', () => {
  it.each<[string, string, string, string[]]>([
    ['a word of a title, in any case', 'Coasts', 'LIGHT', ['Lighthouse Bay']],
    ['a keyword no title has', 'Coasts', 'evening', ['Harbour Wall']],
    ['every picture under a keyword, in gallery order', 'Coasts', 'harbour', ['Harbour Wall', 'Fishing Boats', 'Breakwater']],
    ['only what has every word of the query', 'Coasts', '  harbour   stone ', ['Harbour Wall']],
    ['a query with accents the picture has not', 'Coasts', 'Côve', ['Quiet Cove']],
    ['nothing for a word nowhere', 'Coasts', 'volcano', []],
    ['nothing for an empty query', 'Coasts', '   ', []],
    ["only this gallery's own pictures", 'Peaks', 'harbour', []],
    ['on the dashboard, the activities whose pictures carry the word', 'Atlas', 'glacier', ['Peaks']],
    ['on the dashboard, activities by title, never the dashboard itself', 'Atlas', 'a', ['Coasts', 'Peaks', 'About']],
  ])('finds %s', (_, on, query, expected) => {
    expect(titles(atlas, on, query)).toEqual(expected);
  });

  it('reads Arabic with or without its vowel marks', () => {
    expect(titles(sahar, 'رمال وسماء', 'سَرَاب')).toEqual(['سراب']);
    // The title holds only the plural, which does not contain the query, so this match has to come
    // from a keyword.
    expect(titles(sahar, 'رمال وسماء', 'قافلة')).toEqual(['درب القوافل']);
  });

  it('leads a picture to its place in the gallery and an activity to its route', () => {
    const coasts = screen(atlas, 'Coasts');
    // The index counts from 0 over the whole gallery, not over the results, so a single hit still
    // carries 23.
    expect(findOnScreen(atlas, coasts, 'ferry')).toEqual([
      { id: 'picture:23', title: 'Last Ferry', detail: 'ferry · dusk', target: { kind: 'picture', route: coasts.route, index: 23 } },
    ]);
    const [found] = findOnScreen(atlas, screen(atlas, 'Atlas'), 'kelp');
    expect(found?.target).toEqual({ kind: 'activity', route: coasts.route });
  });
});
