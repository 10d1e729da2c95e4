/**
 * Holds the fixed wording of the three launch pages, a title and a text for each, as a readonly
 * list with no logic.
 */
export interface LaunchPage {
  title: string;
  text: string;
}

export const LAUNCH_PAGES: readonly LaunchPage[] = [
  {
    title: 'Find your next film',
    text: 'Browse what is playing now, what is popular and what is coming soon.',
  },
  {
    title: 'Series worth the binge',
    text: 'See the popular and top-rated series, with their cast and where to follow them.',
  },
  {
    title: 'Keep a watchlist',
    text: 'Search films and series at once and keep the ones you want to see for later.',
  },
];
