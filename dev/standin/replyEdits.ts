// Odd but possible replies: edits that a test lays over the stand-in's own
// answer for a path (a null entry in a list, a score sent as text, a number
// too large for a double). Pure: takes a body and the edits, returns the text.

import type { ReplyEdit } from './types';

/** A JSON number token, the only thing a raw value may write into a reply. */
const NUMBER_TOKEN = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

function isRaw(value: unknown): value is { $raw: string } {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length === 1 &&
    typeof (value as { $raw?: unknown }).$raw === 'string'
  );
}

function checkValue(value: unknown): void {
  if (isRaw(value)) {
    if (!NUMBER_TOKEN.test(value.$raw)) {
      throw new RangeError(`a raw value must be a JSON number, got ${value.$raw}`);
    }
    return;
  }
  if (Array.isArray(value)) value.forEach(checkValue);
  else if (typeof value === 'object' && value !== null) Object.values(value).forEach(checkValue);
}

/** Checks edits as they arrive from a control request; throws a RangeError naming what is wrong. */
export function checkEdits(edits: unknown): ReplyEdit[] {
  if (!Array.isArray(edits) || edits.length === 0) {
    throw new RangeError('edits must be a non-empty list');
  }
  return edits.map((edit: unknown) => {
    if (typeof edit !== 'object' || edit === null) throw new RangeError('an edit must be a record');
    const { op, at, index, value } = edit as Record<string, unknown>;
    if (typeof at !== 'string') throw new RangeError(`edit "at" must be a dotted path`);
    if (!('value' in edit)) throw new RangeError(`edit at "${at}" has no value`);
    checkValue(value);
    if (op === 'set') return { op, at, value };
    if (op === 'insert') {
      if (!Number.isInteger(index) || (index as number) < 0) {
        throw new RangeError(`insert index must be a whole number >= 0, got ${String(index)}`);
      }
      return { op, at, index: index as number, value };
    }
    throw new RangeError(`edit op must be "set" or "insert", got ${String(op)}`);
  });
}

type Container = Record<string, unknown> | unknown[];

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

/** The container at the path's parent, and the last step; throws when the path leads nowhere. */
function walk(body: unknown, at: string): { parent: Container; step: string } {
  const steps = at.split('.');
  let node = body;
  for (const step of steps.slice(0, -1)) {
    if (!isContainer(node)) throw new RangeError(`edit path "${at}" leads nowhere at "${step}"`);
    node = (node as Record<string, unknown>)[step];
  }
  if (!isContainer(node)) throw new RangeError(`edit path "${at}" leads nowhere`);
  return { parent: node, step: steps[steps.length - 1] };
}

function apply(body: unknown, edit: ReplyEdit): unknown {
  if (edit.op === 'set') {
    if (edit.at === '') return edit.value;
    const { parent, step } = walk(body, edit.at);
    (parent as Record<string, unknown>)[step] = edit.value;
    return body;
  }
  let items = body;
  if (edit.at !== '') {
    const { parent, step } = walk(body, edit.at);
    items = (parent as Record<string, unknown>)[step];
  }
  if (!Array.isArray(items)) throw new RangeError(`edit path "${edit.at}" is not a list`);
  items.splice(Math.min(edit.index, items.length), 0, edit.value);
  return body;
}

/** The reply text: the body with the edits laid over it, raw numbers written as given. */
export function editedReply(body: unknown, edits: readonly ReplyEdit[]): string {
  let edited: unknown = structuredClone(body);
  for (const edit of edits) edited = apply(edited, structuredClone(edit));
  const raws: string[] = [];
  const marker = (i: number) => `\u0000raw${i}\u0000`;
  const text = JSON.stringify(edited, (_key, value: unknown) => {
    if (!isRaw(value)) return value;
    raws.push(value.$raw);
    return marker(raws.length - 1);
  });
  return raws.reduce((out, raw, i) => out.replace(JSON.stringify(marker(i)), raw), text ?? 'null');
}
