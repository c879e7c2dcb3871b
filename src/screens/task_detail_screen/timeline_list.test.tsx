import { createRef, useState } from 'react';
import { Text } from 'react-native';

import { MINUTE, SystemEvent, type TimelineItem } from '@/data/models';
import { now } from '@/platform/clock';
import { act, fireEvent, renderWithApp, screen } from '@/test/render';

import { FIRST_ROWS, MORE_ROWS, TimelineList, type TimelineListHandle } from './timeline_list';

// The list's window over a long timeline.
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
  const content = (height: number) => fireEvent(list(), 'contentSizeChange', 390, height);
  const scrollTo = (y: number, contentHeight: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: contentHeight },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
  return { ref, events, add, viewport, content, scrollTo };
}

describe('TimelineList', () => {
  const lines = (n: number) => Array.from({ length: n }, (_, i) => line(i));

  it('draws a short timeline whole and the entries added to it', () => {
    const { add } = renderList(lines(3));
    expect(drawn()).toBe(3);
    add(5);
    expect(drawn()).toBe(8);
  });

  it('keeps a long timeline to the rows the reader has come near, added entries too', () => {
    const { add, viewport, content, scrollTo, events } = renderList(lines(FIRST_ROWS - 10));
    viewport(600);
    content(6000);
    scrollTo(0, 6000);
    expect(events.onScroll).toHaveBeenCalledTimes(1);

    // Far from the end, entries added past the first rows wait (a page left open through
    // many calls).
    add(MORE_ROWS);
    expect(drawn()).toBe(FIRST_ROWS);

    // Within two screens of the end of what is drawn: room for a batch more.
    scrollTo(4300, 6000);
    expect(drawn()).toBe(FIRST_ROWS + MORE_ROWS - 10);
    add(20);
    expect(drawn()).toBe(FIRST_ROWS + MORE_ROWS);
    scrollTo(4300, 6000);
    expect(drawn()).toBe(FIRST_ROWS + MORE_ROWS + 10);
    expect(events.onContentSizeChange).toHaveBeenLastCalledWith(390, 6000);
  });

  it('draws more when what is drawn is shorter than two screens below the reader', () => {
    const { viewport, content } = renderList(lines(FIRST_ROWS * 2));
    expect(drawn()).toBe(FIRST_ROWS);
    expect(screen.getByText('บันทึก 1')).toBeOnTheScreen();
    viewport(600);
    content(1500);
    expect(drawn()).toBe(FIRST_ROWS + MORE_ROWS);
  });

  it('draws every entry before scrolling to the newest', () => {
    const { ref } = renderList(lines(FIRST_ROWS * 3));
    act(() => ref.current!.showEnd!());
    expect(drawn()).toBe(FIRST_ROWS * 3);
    expect(screen.getByText(`บันทึก ${FIRST_ROWS * 3}`)).toBeOnTheScreen();
  });
});
