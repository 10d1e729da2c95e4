// What the bench asks of a page, as plain script text: functions compiled for
// node would carry helpers that do not exist in the page.

/** Gathers every long task (over 50 ms) from the start, into window.__longTasks. */
export const RECORD_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
`;

/** The app's Movies home holds a carousel page and a card in each of its four rows. */
export const APP_HOME_FILLED = `(() => {
  const home = document.querySelector('[data-testid="movies-home"]');
  if (!home || !home.querySelector('[data-testid^="carousel-item-"]')) return false;
  return ['Now Playing', 'Popular', 'Top Rated', 'Upcoming'].every((row) =>
    home.querySelector('[data-testid="poster-row-' + row + '"] [data-testid^="poster-card-"]'));
})()`;

export const MINIMAL_HOME_FILLED = `!!document.querySelector('[data-testid="home-filled"]')`;

export const TAKE_LONG_TASKS = `(() => { const tasks = window.__longTasks; window.__longTasks = []; return tasks; })()`;

export const COUNT_ELEMENTS = `document.querySelectorAll('*').length`;

/**
 * Every picture of the image host in the viewport: its address and the box it
 * is drawn in (react-native-web draws a picture as a background, with an img).
 */
export const PICTURES_IN_VIEW = `(() => {
  const seen = [];
  for (const img of document.querySelectorAll('img')) {
    if (!img.src.includes('/t/p/')) continue;
    const box = (img.parentElement || img).getBoundingClientRect();
    const inView = box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 &&
      box.left < innerWidth && box.top < innerHeight;
    if (inView) seen.push({ src: img.src, width: box.width, height: box.height });
  }
  return seen;
})()`;

/** Whether a poster list shows cards, on the screen of the given test id. */
export const listFilled = (screenId: string) =>
  `!!document.querySelector('[data-testid="${screenId}"] [data-testid^="poster-card-"]')`;
