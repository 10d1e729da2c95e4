// How values from a record of the movie database or the configuration are put
// on screen. A reply can hold anything; these rules decide what is shown, so
// no screen shows "NaN", "Infinity" or "[object Object]".

/** A number field (score, vote count, runtime, seasons, episodes): a finite number as sent, else nothing. */
export function shownNumber(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A text field: text, or a finite number, as sent; anything else shows as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : shownNumber(value);
}

/** The title line of any title: its `title` when that shows as something, else its `name`. */
export function displayTitle(record: { title?: unknown; name?: unknown }): string {
  return shownText(record.title) || shownText(record.name);
}

/** A money fact: "$" and a finite non-zero amount as sent, without grouping; else "-". */
export function moneyText(amount: unknown): string {
  const shown = shownNumber(amount);
  return shown !== '' && amount !== 0 ? `$${shown}` : '-';
}

/** A value handed on as text (an outside id, an address), or undefined when there is none. */
export function textOrUndefined(value: unknown): string | undefined {
  const shown = shownText(value);
  return shown === '' ? undefined : shown;
}
