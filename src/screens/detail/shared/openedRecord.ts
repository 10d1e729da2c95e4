import { sameTitleId } from '@/store/titleIds';
import type { TitleRecord } from '@/store/titles';

/**
 * The id of the record a page may draw: the record in `selected` once it has
 * an id and is the title opened last. Until that title's reply has arrived the
 * page shows its activity indicator, never (nor saves) the title shown before.
 * A record put in `selected` without an opening (`openedId` null) is drawn.
 * Ids are compared as numbers: a list may carry the opened id as text.
 */
export function drawnRecordId(
  selected: Partial<TitleRecord>,
  openedId: number | null,
): number | undefined {
  const { id } = selected;
  if (id === undefined || id === null) return undefined;
  return openedId === null || sameTitleId(id, openedId) ? id : undefined;
}
