import { memo, useDeferredValue, useEffect, useReducer, useRef, useState } from 'react';

import type { TaskItem } from '@/data/models';
import { TaskStatus } from '@/data/models';
import { colors, fontFamilies, lineFor } from '@/theme';

import { BoardCard, CARD_WIDTH, COLUMN_WIDTH } from './board_card';
import { type ColumnContentProps, sameContent } from './board_tasks';
import { cardWindow, type CardWindow, keepDrawn, type ListView, sameWindow } from './column_window';

// A column's head and its list in plain elements with one style sheet, laid out as
// react-native-web laid out the views, texts and scroll view they replace: a card that comes or
// goes draws the head's count and that card, and no list of cells around it.
const C = 'board-column';
const view =
  'align-content:flex-start;align-items:stretch;background-color:transparent;' +
  'border:0 solid black;box-sizing:border-box;display:flex;flex-basis:auto;' +
  'flex-direction:column;flex-shrink:0;list-style:none;margin:0;min-height:0;min-width:0;' +
  'padding:0;position:relative;text-decoration:none;z-index:0;';
const text =
  'background-color:transparent;border:0 solid black;box-sizing:border-box;' +
  'display:inline;list-style:none;margin:0;padding:0;position:relative;text-decoration:none;' +
  'white-space:pre-wrap;overflow-wrap:break-word;text-align:left;letter-spacing:0;' +
  'direction:ltr;font-weight:normal;';

if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent =
    `.${C}-head,.${C}-dot,.${C}-list,.${C}-content,.${C}-cell,.${C}-gap,.${C}-empty{${view}}` +
    `.${C}-label,.${C}-count,.${C}-hint{${text}}` +
    `.${C}-head{flex-direction:row;align-items:center;gap:8px;padding:14px 14px 10px}` +
    `.${C}-dot{width:10px;height:10px;border-radius:5px}` +
    `.${C}-label{max-width:100%;overflow:hidden;text-overflow:ellipsis;white-space:nowrap;` +
    `overflow-wrap:normal;flex:1 1 0%;font-family:${fontFamilies.bold};font-size:15px;line-height:${lineFor(15)}px;` +
    `color:${colors.ink}}` +
    `.${C}-count{font-family:${fontFamilies.regular};font-size:14px;color:${colors.grey}}` +
    // The scroll view: it scrolls down only, on a layer of its own. Its size comes from the
    // column, never from its cards, so cards coming and going lay out and paint only inside it.
    `.${C}-list{flex-grow:1;flex-shrink:1;overflow-x:hidden;overflow-y:auto;` +
    `transform:translateZ(0);contain:strict}` +
    `.${C}-content{flex-grow:1;padding:0 ${(COLUMN_WIDTH - CARD_WIDTH) / 2}px 8px}` +
    `.${C}-gap{height:10px}` +
    `.${C}-empty{flex:1 1 0%;align-items:center;justify-content:center;padding:24px 0}` +
    `.${C}-hint{font-family:${fontFamilies.regular};font-size:13px;color:${colors.grey}}`;
  document.head.appendChild(sheet);
}

// About a card with one row of pills and its arrows, and the gap under it: the height a card
// not yet drawn takes until the list has drawn some.
const FIRST_ESTIMATE = 204;

/** A column's head with its count, and a window of its cards. */
export const ColumnContent = memo(function ColumnContent(props: ColumnContentProps) {
  const { status, tasks } = props;
  return (
    <>
      <div className={`${C}-head`} role="heading" aria-level={2}>
        <div className={`${C}-dot`} style={{ backgroundColor: TaskStatus.color(status) }} />
        <div dir="auto" className={`${C}-label`}>
          {TaskStatus.label(status)}
        </div>
        <div dir="auto" className={`${C}-count`}>
          {tasks.length}
        </div>
      </div>
      <CardList {...props} />
    </>
  );
}, sameContent);

/**
 * The column's cards in a plain scrolling element. Only the cards within a list height above
 * and below what shows are drawn; the others are room of the height they were last drawn at.
 */
function CardList({ status, tasks, lifted, drag, onMove }: ColumnContentProps) {
  const [list] = useState(() => new ListWindow());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  // When cards have just left, the list closes up and takes in a card at the far end of its
  // window, out of sight: that card is drawn in the render after the tap's paint.
  const settled = useDeferredValue(tasks) === tasks;
  const shown = settled ? list.windowOf(tasks) : list.drawnWindowOf(tasks);

  useEffect(() => {
    list.shown(tasks, shown, redraw, settled);
  });
  useEffect(() => list.watch(scroller.current!), [list]);

  if (tasks.length === 0) {
    return (
      <div ref={scroller} className={`${C}-list`}>
        <div className={`${C}-content`}>
          <div className={`${C}-empty`}>
            <div dir="auto" className={`${C}-hint`}>
              ลากการ์ดมาวางที่นี่
            </div>
          </div>
        </div>
      </div>
    );
  }
  const cells = [];
  for (let i = shown.first; i <= shown.last; i++) {
    const task = tasks[i];
    cells.push(
      <Cell
        key={task.id}
        list={list}
        task={task}
        status={status}
        lifted={task.id === lifted}
        gap={i < tasks.length - 1}
        drag={drag}
        onMove={onMove}
      />,
    );
  }
  return (
    <div ref={scroller} className={`${C}-list`} onScroll={list.onScroll}>
      <div className={`${C}-content`}>
        {shown.before > 0 && <div style={{ height: shown.before }} />}
        {cells}
        {shown.after > 0 && <div style={{ height: shown.after }} />}
      </div>
    </div>
  );
}

type CellProps = Omit<ColumnContentProps, 'tasks' | 'lifted'> & {
  list: ListWindow;
  task: TaskItem;
  lifted: boolean;
  /** Whether a gap follows, as between cards. */
  gap: boolean;
};

const Cell = memo(function Cell({ list, task, status, lifted, gap, drag, onMove }: CellProps) {
  return (
    <div ref={list.measure(task.id)} className={`${C}-cell`}>
      <BoardCard task={task} status={status} lifted={lifted} drag={drag} onMove={onMove} />
      {gap && <div className={`${C}-gap`} />}
    </div>
  );
});

/**
 * What a column's list knows of its cards between draws: their heights as last drawn, how far
 * it is scrolled and how tall it is. It draws the list again only when the window it would draw
 * differs from the one shown.
 */
class ListWindow {
  private heights = new Map<string, number>();
  private ids: string[] = [];
  // Until measured, about what a phone leaves of its height for a column's list.
  private view: ListView = { top: 0, height: typeof window === 'undefined' ? 0 : innerHeight / 2 };
  private drawn: CardWindow = { first: 0, last: -1, before: 0, after: 0 };
  private redraw: () => void = () => {};
  private cells = new WeakMap<Element, string>();
  private observer =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => this.resized(entries));
  private element: HTMLElement | null = null;
  private refs = new Map<string, (el: HTMLDivElement) => () => void>();

  windowOf(tasks: readonly TaskItem[]): CardWindow {
    return cardWindow(
      tasks.map((t) => t.id),
      this.heights,
      this.view,
      this.estimate(),
    );
  }

  /** The window of `tasks` without the cards at its ends that the last draw did not draw. */
  drawnWindowOf(tasks: readonly TaskItem[]): CardWindow {
    const ids = tasks.map((t) => t.id);
    const estimate = this.estimate();
    const drawn = new Set(this.ids.slice(this.drawn.first, this.drawn.last + 1));
    const window = cardWindow(ids, this.heights, this.view, estimate);
    return keepDrawn(window, ids, drawn, this.heights, estimate);
  }

  /** A card not drawn yet is taken to be as tall as the cards drawn so far, on average. */
  private estimate(): number {
    if (this.heights.size === 0) return FIRST_ESTIMATE;
    let sum = 0;
    for (const h of this.heights.values()) sum += h;
    return sum / this.heights.size;
  }

  /**
   * After a draw: what it drew, to compare the next window with. A draw that left cards for the
   * next one (`settled` false) is followed by that draw anyway.
   */
  shown(tasks: readonly TaskItem[], drawn: CardWindow, redraw: () => void, settled: boolean) {
    this.ids = tasks.map((t) => t.id);
    this.drawn = drawn;
    this.redraw = redraw;
    // Cards measured before this draw's effects ran.
    if (settled) this.check();
  }

  watch(element: HTMLElement) {
    this.element = element;
    this.observer?.observe(element);
    return () => {
      this.observer?.disconnect();
      this.element = null;
    };
  }

  /** The ref of a card's cell, one per card, so a cell drawn again is not measured again. */
  measure(id: string) {
    let ref = this.refs.get(id);
    if (ref === undefined) {
      ref = (el: HTMLDivElement) => {
        this.cells.set(el, id);
        this.observer?.observe(el);
        return () => this.observer?.unobserve(el);
      };
      this.refs.set(id, ref);
    }
    return ref;
  }

  onScroll = () => {
    if (this.element === null) return;
    this.view = { ...this.view, top: this.element.scrollTop };
    this.check();
  };

  private resized(entries: ResizeObserverEntry[]) {
    for (const e of entries) {
      const height = e.borderBoxSize[0]?.blockSize ?? e.contentRect.height;
      if (e.target === this.element) this.view = { ...this.view, height };
      else {
        const id = this.cells.get(e.target);
        if (id !== undefined) this.heights.set(id, height);
      }
    }
    this.check();
  }

  private check() {
    const next = cardWindow(this.ids, this.heights, this.view, this.estimate());
    if (!sameWindow(next, this.drawn)) this.redraw();
  }
}
