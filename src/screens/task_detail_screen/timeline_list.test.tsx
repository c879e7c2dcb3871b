import { createRef, useState } from 'react';
import { Text } from 'react-native';

import { MINUTE, SystemEvent, type TimelineItem } from '@/data/models';
import { now } from '@/platform/clock';
import { act, fireEvent, renderWithApp, screen } from '@/test/render';

import type { TimelineListHandle } from './timeline_list';
import { FIRST_ROWS, MORE_ROWS, TimelineList } from './timeline_list.web';

// The browser's list: its window over a long timeline.
const line = (i: number) => new SystemEvent(now() - MINUTE, `บันทึก ${i + 1}`);
const drawn = () => screen.queryAllByText(/^บันทึก \d+$/).length;
const list = () => screen.getByTestId('timeline');

function renderList(entries: TimelineItem[]) {
  const ref = createRef<TimelineListHandle>();
  const events = {
    onLayout: jest.fn(),
    onContentSizeChange: jest.fn(),
    onScroll: jest.fn(),
    onScrollBeginDrag: jest.fn(),
  };
  let setCount: (n: number) => void = () => {};
  function Page() {
    const [count, set] = useState(entries.length);
    setCount = set;
    return (
      <TimelineList ref={ref} entries={entries} count={count} head={<Text>หัว</Text>} {...events} />
    );
  }
  renderWithApp(<Page />);
  const add = (n: number) => {
    for (let i = 0; i < n; i++) entries.push(line(entries.length));
    act(() => setCount(entries.length));
  };
  const viewport = (height: number) =>
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  const scrollTo = (y: number, content: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
  return { ref, events, add, viewport, scrollTo };
}

describe('TimelineList in the browser', () => {
  it('draws a short timeline whole and every entry added to it', () => {
    const { add } = renderList(Array.from({ length: 3 }, (_, i) => line(i)));
    expect(drawn()).toBe(3);
    add(FIRST_ROWS);
    expect(drawn()).toBe(3 + FIRST_ROWS);
  });

  it('opens a long timeline with its first rows and draws more as the reader nears them', () => {
    const { add, viewport, scrollTo, events } = renderList(
      Array.from({ length: FIRST_ROWS + MORE_ROWS + 10 }, (_, i) => line(i)),
    );
    expect(drawn()).toBe(FIRST_ROWS);
    expect(screen.getByText('บันทึก 1')).toBeOnTheScreen();

    // Entries added below rows not yet drawn wait their turn.
    add(1);
    expect(drawn()).toBe(FIRST_ROWS);

    viewport(600);
    scrollTo(0, 4000);
    expect(drawn()).toBe(FIRST_ROWS);
    expect(events.onScroll).toHaveBeenCalledTimes(1);
    scrollTo(2500, 4000); // 900 below the window: within two screens
    expect(drawn()).toBe(FIRST_ROWS + MORE_ROWS);

    // Content shorter than two screens below the window asks for more without a scroll.
    fireEvent(list(), 'contentSizeChange', 390, 1200);
    expect(drawn()).toBe(FIRST_ROWS + MORE_ROWS + 11);
    expect(events.onContentSizeChange).toHaveBeenLastCalledWith(390, 1200);
  });

  it('draws every entry before scrolling to the newest', () => {
    const { ref } = renderList(Array.from({ length: FIRST_ROWS * 3 }, (_, i) => line(i)));
    act(() => ref.current!.showEnd!());
    expect(drawn()).toBe(FIRST_ROWS * 3);
    expect(screen.getByText(`บันทึก ${FIRST_ROWS * 3}`)).toBeOnTheScreen();
  });
});
