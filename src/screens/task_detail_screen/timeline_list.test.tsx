/*
 * Checks how many rows TimelineList draws as entries arrive and the reader moves. The test
 * renderer measures nothing, so each test feeds in layout, content and scroll sizes by hand and
 * then counts the drawn rows. The list makes more room only once it knows both viewport and
 * content height, so those events come before any expected growth.
 */
import { createRef, useState } from 'react';
import { Text } from 'react-native';

import { MINUTE, SystemEvent, type TimelineItem } from '@/data/models';
import { now } from '@/platform/clock';
import { act, fireEvent, renderWithApp, screen } from '@/test/render';

import { FIRST_ROWS, MORE_ROWS, TimelineList, type TimelineListHandle } from './timeline_list';

// The list's window over a long timeline.
const line = (i: number) => new SystemEvent(now() - MINUTE, `บันทึก ${i + 1}`);
/**
 * The pattern is anchored and needs a number, so the head's text is not counted as a row.
 */
const drawn = () => screen.queryAllByText(/^บันทึก \d+$/).length;
const list = () => screen.getByTestId('timeline');

async function renderList(entries: TimelineItem[]) {
  const ref = createRef<TimelineListHandle>();
  const events = {
    onLayout: jest.fn(),
    onContentSizeChange: jest.fn(),
    onScroll: jest.fn(),
    onScrollBeginDrag: jest.fn(),
  };
  // Page puts its real setter here while rendering, so `add` works only after the first render.
  let setCount: (n: number) => void = () => {};
  function Page() {
    const [count, set] = useState(entries.length);
    setCount = set;
    return (
      <TimelineList ref={ref} entries={entries} count={count} head={<Text>หัว</Text>} {...events} />
    );
  }
  await renderWithApp(<Page />);
  const add = async (n: number) => {
    // Entries are pushed into the same array, as the list expects; the changed count is what makes
    // Page draw again. Numbering goes on from the length: after three entries the next is `บันทึก
    // 4`.
    for (let i = 0; i < n; i++) entries.push(line(entries.length));
    await act(() => setCount(entries.length));
  };
  const viewport = async (height: number) =>
    await fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
  const content = (height: number) => fireEvent(list(), 'contentSizeChange', 390, height);
  const scrollTo = async (y: number, contentHeight: number) =>
    await fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: contentHeight },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
  return { ref, events, add, viewport, content, scrollTo };
}

// Every timer is fake here too: a stack card's frames would otherwise land between the acts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TimelineList', () => {
  const lines = (n: number) => Array.from({ length: n }, (_, i) => line(i));

  it('draws a short timeline whole and the entries added to it', async () => {
    const { add } = await renderList(lines(3));
    expect(drawn()).toBe(3);
    await add(5);
    expect(drawn()).toBe(8);
  });

  it('keeps a long timeline to the rows the reader has come near, added entries too', async () => {
    const { add, viewport, content, scrollTo, events } = await renderList(lines(FIRST_ROWS - 10));
    // 20 entries fit the first room of 30. At the top, 6000 − 0 − 600 = 5400 is left below, far
    // over the 1200 of two screens, so the room stays 30.
    await viewport(600);
    await content(6000);
    await scrollTo(0, 6000);
    expect(events.onScroll).toHaveBeenCalledTimes(1);

    // Far from the end, entries added past the first rows wait (a page left open through
    // many calls).
    await add(MORE_ROWS);
    expect(drawn()).toBe(FIRST_ROWS);

    // Within two screens of the end of what is drawn: room for a batch more.
    await scrollTo(4300, 6000);
    // Now 6000 − 4300 − 600 = 1100 is under 1200 and no room is spare, so the limit becomes 30 +
    // 30 = 60 and all 50 entries show.
    expect(drawn()).toBe(FIRST_ROWS + MORE_ROWS - 10);
    await add(20);
    // 70 entries meet a limit of 60: adding alone makes no room, and ten wait for the next scroll,
    // which raises the limit to 90.
    expect(drawn()).toBe(FIRST_ROWS + MORE_ROWS);
    await scrollTo(4300, 6000);
    expect(drawn()).toBe(FIRST_ROWS + MORE_ROWS + 10);
    expect(events.onContentSizeChange).toHaveBeenLastCalledWith(390, 6000);
  });

  it('draws more when what is drawn is shorter than two screens below the reader', async () => {
    const { viewport, content } = await renderList(lines(FIRST_ROWS * 2));
    expect(drawn()).toBe(FIRST_ROWS);
    expect(screen.getByText('บันทึก 1')).toBeOnTheScreen();
    await viewport(600);
    await content(1500);
    // No scroll is needed: 1500 − 600 = 900 is under 1200 while rows are hidden, so the size
    // change itself raises the limit to 60, the full count.
    expect(drawn()).toBe(FIRST_ROWS + MORE_ROWS);
  });

  it('draws every entry before scrolling to the newest', async () => {
    const { ref } = await renderList(lines(FIRST_ROWS * 3));
    // `showEnd` lifts the limit from 30 straight to the 90 entries without any sizes; `act` lets
    // that render finish before the rows are counted.
    await act(() => ref.current!.showEnd!());
    expect(drawn()).toBe(FIRST_ROWS * 3);
    expect(screen.getByText(`บันทึก ${FIRST_ROWS * 3}`)).toBeOnTheScreen();
  });
});
