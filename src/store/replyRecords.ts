// Replies of the movie database enter the store here. Every list the screens
// read entry by entry must hold records: an entry that is not one (null, a
// number, a text) is dropped and logged, and a nested part of the wrong kind
// is left out, so screens read typed records only. Everything else is kept as
// received; a record with nothing to drop is passed on as the same object.
import { logDiagnostic } from '@/services/diagnostics';

import { isRecord, keptEntries, type Fields } from './recordChecks';
import type { MovieDetail, TitleRecord, TVDetail } from './titles';

/** The record entries of a list; the others are dropped, with one log line. */
export function recordsOf<T extends object>(list: readonly unknown[], where: string): T[] {
  return keptEntries(
    list,
    isRecord,
    'Reply entries that are not records were dropped:',
    where,
  ) as T[];
}

/**
 * The record with its list field `field` checked: a list keeps its record
 * entries, a value that is no list is left out. Copies only when it changes.
 */
function withCheckedList(
  record: Fields,
  field: string,
  where: string,
  checkEntry: (entry: Fields) => Fields = (entry) => entry,
): Fields {
  const value = record[field];
  if (value === undefined) return record;
  if (!Array.isArray(value)) {
    logDiagnostic('Reply part that is not a list was left out:', `${where}.${field}`);
    const { [field]: _dropped, ...rest } = record;
    return rest;
  }
  const kept = recordsOf<Fields>(value, `${where}.${field}`);
  const checked = kept.map(checkEntry);
  const same = kept === value && checked.every((entry, i) => entry === kept[i]);
  return same ? record : { ...record, [field]: checked };
}

/** The record with its part `field` left out when that part is there but not a record. */
function withRecordPart(record: Fields, field: string, where: string): Fields {
  if (record[field] === undefined || isRecord(record[field])) return record;
  logDiagnostic('Reply part that is not a record was left out:', `${where}.${field}`);
  const { [field]: _dropped, ...rest } = record;
  return rest;
}

/** The record with its holder `field` (a record holding the list `list`) checked. */
function withCheckedHolder(
  record: Fields,
  field: string,
  list: string,
  where: string,
  checkEntry?: (entry: Fields) => Fields,
): Fields {
  const holder = record[field];
  if (!isRecord(holder)) return withRecordPart(record, field, where);
  const checked = withCheckedList(holder, list, `${where}.${field}`, checkEntry);
  return checked === holder ? record : { ...record, [field]: checked };
}

/** A title record of a list, a search or a related row: its genre records checked. */
export function checkedTitle<T extends TitleRecord>(record: T, where = 'title'): T {
  return withCheckedList(record, 'genres', where) as T;
}

/** The titles of a list or search reply, each a record with its genre records checked. */
export function checkedTitles(list: readonly unknown[], where: string): TitleRecord[] {
  const kept = recordsOf<TitleRecord>(list, where);
  const checked = kept.map((record) => checkedTitle(record, where));
  return checked.every((record, i) => record === list[i]) ? (list as TitleRecord[]) : checked;
}

const relatedTitle = (entry: Fields) => checkedTitle(entry as TitleRecord, 'related title');

/** A detail reply with every list that the detail pages read checked. */
export function checkedDetail<T extends MovieDetail | TVDetail>(record: T, where: string): T {
  let checked: Fields = checkedTitle(record, where);
  checked = withCheckedList(checked, 'production_companies', where);
  checked = withCheckedList(checked, 'networks', where);
  checked = withRecordPart(checked, 'external_ids', where);
  checked = withCheckedHolder(checked, 'credits', 'cast', where);
  checked = withCheckedHolder(checked, 'images', 'backdrops', where);
  checked = withCheckedHolder(checked, 'similar', 'results', where, relatedTitle);
  checked = withCheckedHolder(checked, 'recommendations', 'results', where, relatedTitle);
  return checked as T;
}
