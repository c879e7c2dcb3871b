/** What of a column's list shows: how far it is scrolled and how tall it is. */
export type ListView = { top: number; height: number };

/**
 * The cards a column draws, `first` to `last` (none when `last` < `first`), and the room the
 * cards left out above and below them take.
 */
export type CardWindow = { first: number; last: number; before: number; after: number };

/**
 * The cards within one list height above and below what shows. Each card takes the height it
 * was last measured at (gap included), or `estimate` until it has been drawn.
 */
export function cardWindow(
  ids: readonly string[],
  heights: ReadonlyMap<string, number>,
  view: ListView,
  estimate: number,
): CardWindow {
  const from = view.top - view.height;
  const to = view.top + 2 * view.height;
  let first = -1;
  let last = -1;
  let before = 0;
  let y = 0;
  for (let i = 0; i < ids.length; i++) {
    const bottom = y + (heights.get(ids[i]) ?? estimate);
    if (first < 0 && bottom > from) {
      first = i;
      before = y;
    }
    if (first >= 0 && y < to) last = i;
    y = bottom;
  }
  if (ids.length === 0) return { first: 0, last: -1, before: 0, after: 0 };
  // Scrolled past the end (the list has just lost cards): the last card at least.
  if (first < 0) {
    first = ids.length - 1;
    before = y - (heights.get(ids[first]) ?? estimate);
  }
  last = Math.max(last, first);
  let drawn = before;
  for (let i = first; i <= last; i++) drawn += heights.get(ids[i]) ?? estimate;
  return { first, last, before, after: y - drawn };
}

export function sameWindow(a: CardWindow, b: CardWindow): boolean {
  return a.first === b.first && a.last === b.last && a.before === b.before && a.after === b.after;
}

/**
 * `window` without the cards at either end that are not in `drawn` (the cards drawn last time),
 * their room added to the room around it; unchanged if none of its cards were drawn. When cards
 * leave a column, the list closes up and its window takes in a card at its far end, well out of
 * sight: this leaves that card to a later draw.
 */
export function keepDrawn(
  window: CardWindow,
  ids: readonly string[],
  drawn: ReadonlySet<string>,
  heights: ReadonlyMap<string, number>,
  estimate: number,
): CardWindow {
  let { first, last, before, after } = window;
  const room = (i: number) => heights.get(ids[i]) ?? estimate;
  while (first <= last && !drawn.has(ids[first])) before += room(first++);
  while (last >= first && !drawn.has(ids[last])) after += room(last--);
  return first > last ? window : { first, last, before, after };
}
