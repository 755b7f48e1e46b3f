import type { ActivityConfig, AppConfig, GalleryActivity } from '../../model/model';
import type { SearchResultItem } from './SearchResultsController';

/**
 * Text as search compares it: case, accents and Arabic vowel marks ignored, so "cote" finds
 * "Côte" and an unvowelled query finds a vowelled title.
 */
export function searchableText(text: string): string {
  return text.normalize('NFKD').replace(/\p{M}/gu, '').toLocaleLowerCase('und').trim();
}

function queryWords(query: string): string[] {
  return searchableText(query)
    .split(/\s+/u)
    .filter((word) => word !== '');
}

/** Every word of the query is found in the title or in one of the keywords. */
function matches(words: readonly string[], title: string, keywords: readonly string[]): boolean {
  const fields = [title, ...keywords].map(searchableText);
  return words.every((word) => fields.some((field) => field.includes(word)));
}

function pictureResults(gallery: GalleryActivity, words: readonly string[]): SearchResultItem[] {
  return gallery.content.pictures.flatMap((picture, index) =>
    matches(words, picture.title, picture.keywords ?? [])
      ? [
          {
            id: `picture:${index}`,
            title: picture.title,
            ...(picture.keywords?.length ? { detail: picture.keywords.join(' · ') } : {}),
            target: { kind: 'picture' as const, route: gallery.route, index },
          },
        ]
      : [],
  );
}

function activityResults(config: AppConfig, here: ActivityConfig, words: readonly string[]): SearchResultItem[] {
  return config.activities.flatMap(({ config: activity }) =>
    activity.route !== here.route && matches(words, activity.title, activity.searchKeywords)
      ? [{ id: `activity:${activity.route}`, title: activity.title, target: { kind: 'activity' as const, route: activity.route } }]
      : [],
  );
}

/**
 * What a search on this screen finds: in a gallery its pictures, by title and keyword; anywhere
 * else the app's other activities, by title and search keywords. An empty query finds nothing.
 */
export function findOnScreen(config: AppConfig, activity: ActivityConfig, query: string): SearchResultItem[] {
  const words = queryWords(query);
  if (words.length === 0) return [];
  return activity.kind === 'GalleryActivity' ? pictureResults(activity, words) : activityResults(config, activity, words);
}
