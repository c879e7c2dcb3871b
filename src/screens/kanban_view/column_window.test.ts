import { cardWindow, keepDrawn } from './column_window';

const ids = (n: number) => Array.from({ length: n }, (_, i) => `t${i}`);
const none = new Map<string, number>();

describe('cardWindow', () => {
  it.each([
    // 100 tall each, a list 300 tall: one list height above and below what shows.
    { name: 'at the top', top: 0, want: { first: 0, last: 5, before: 0, after: 9400 } },
    { name: 'scrolled', top: 1000, want: { first: 7, last: 15, before: 700, after: 8400 } },
    { name: 'at the end', top: 9700, want: { first: 94, last: 99, before: 9400, after: 0 } },
    // The list has just lost cards and is still scrolled where its end was.
    { name: 'past the end', top: 50_000, want: { first: 99, last: 99, before: 9900, after: 0 } },
  ])('draws the cards near what shows: $name', ({ top, want }) => {
    expect(cardWindow(ids(100), none, { top, height: 300 }, 100)).toEqual(want);
  });

  it('takes the measured height of a card, wherever it has moved to, and estimates the rest', () => {
    const heights = new Map([
      ['t0', 250],
      ['t2', 40],
    ]);
    const order = ['t2', 't1', 't0', 't3', 't4'];
    // 40 + 100 + 250 = 390 reach below the 300 the window takes: t3 starts at 390.
    expect(cardWindow(order, heights, { top: 0, height: 100 }, 100)).toEqual({
      first: 0,
      last: 2,
      before: 0,
      after: 200,
    });
  });

  it('draws every card of a short column and leaves no room around them', () => {
    expect(cardWindow(ids(3), none, { top: 0, height: 800 }, 200)).toEqual({
      first: 0,
      last: 2,
      before: 0,
      after: 0,
    });
    expect(cardWindow([], none, { top: 0, height: 800 }, 200)).toEqual({
      first: 0,
      last: -1,
      before: 0,
      after: 0,
    });
  });
});

describe('keepDrawn', () => {
  const heights = new Map([
    ['t1', 120],
    ['t6', 80],
  ]);
  it.each([
    {
      name: 'a card come in at the far end',
      drawn: ['t1', 't2', 't3', 't4', 't5'],
      want: { first: 1, last: 5, before: 100, after: 2080 },
    },
    {
      name: 'cards come in at both ends',
      drawn: ['t2', 't3', 't4'],
      want: { first: 2, last: 4, before: 220, after: 2180 },
    },
    { name: 'nothing new', drawn: ['t1', 't2', 't3', 't4', 't5', 't6'], want: undefined },
    // A list that has drawn none of these yet draws them.
    { name: 'none drawn before', drawn: ['t9'], want: undefined },
  ])('keeps to the cards drawn before, in the same room: $name', ({ drawn, want }) => {
    // Cards 100 tall unless measured; the window is t1 to t6 of 30.
    const window = { first: 1, last: 6, before: 100, after: 2000 };
    const order = ids(30);
    expect(keepDrawn(window, order, new Set(drawn), heights, 100)).toEqual(want ?? window);
  });
});
