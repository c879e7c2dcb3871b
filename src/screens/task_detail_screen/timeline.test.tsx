/*
 * Checks timeline entries through what a reader or a screen reader meets: text, roles, colours and
 * accessibility values. System and chat entries go through TimelineTile, which picks the drawing
 * by kind, while summary cards are rendered directly, with and without TimelineMemory around them.
 * Without it a card's playing and open state lives in the card alone; inside it the state outlasts
 * the card and ends with the page.
 */
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { mmss, thaiTime } from '@/components/common';
import { Mock } from '@/data/mock_data';
import { AiCallSummary, ChatMessage, MINUTE, QA, SECOND, SystemEvent } from '@/data/models';
import { now } from '@/platform/clock';
import { fireEvent, renderWithApp, screen } from '@/test/render';

import { AiSummaryCard, TimelineMemory, TimelineTile } from './timeline';

const questions = ['ขั้นไหน', 'ติดอะไร', 'ปิดเมื่อไหร่', 'มูลค่า', 'ช่วยอะไร'];

/**
 * Each answer carries the card's text and its number, so the first answer of `แรก` reads `คำตอบ
 * แรก 1` and can be told from another card's. Every call builds a new record, and card memory is
 * keyed by the record itself.
 */
function summaryOf(text: string) {
  return new AiCallSummary(
    now() - 30 * MINUTE,
    161 * SECOND,
    questions.map((q, i) => new QA(q, `คำตอบ ${text} ${i + 1}`)),
    text,
  );
}

// Every timer is fake here too: a stack card's frames would otherwise land between the acts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TimelineTile', () => {
  it('draws a system line with its text and time', async () => {
    // Read once, so that the entry and the expected label come from the same instant.
    const at = now() - 5 * MINUTE;
    await renderWithApp(<TimelineTile entry={new SystemEvent(at, 'นำเข้าจาก Google Sheets')} />);
    expect(screen.getByText('นำเข้าจาก Google Sheets')).toBeOnTheScreen();
    expect(screen.getByText(thaiTime(at))).toBeOnTheScreen();
  });

  it.each([
    { name: 'own message: blue, no name, no avatar', author: 'm1', own: true },
    { name: 'another member: avatar, name, white bubble', author: 'm2', own: false },
  ])('$name', async ({ author, own }) => {
    // The bubble compares the author's id with `Mock.me.id`, so the `own` column holds only while
    // m1 is that member.
    const member = Mock.member(author);
    const at = now() - MINUTE;
    await renderWithApp(<TimelineTile entry={new ChatMessage(at, member, 'ได้เลยครับ')} />);

    expect(screen.getByText('ได้เลยครับ')).toHaveStyle({ color: own ? '#FFFFFF' : '#111827' });
    expect(screen.queryByText(member.name) !== null).toBe(!own);
    expect(screen.queryByRole('image', { name: member.name }) !== null).toBe(!own);
    expect(screen.getByText(thaiTime(at))).toBeOnTheScreen();
  });
});

describe('AiSummaryCard', () => {
  it('shows the summary, its length, and switches between the two playback pictures', async () => {
    await renderWithApp(<AiSummaryCard summary={summaryOf('ส่งราคาแล้ว')} />);
    expect(screen.getByText('สรุปสายจาก AI')).toBeOnTheScreen();
    expect(screen.getByText('ส่งราคาแล้ว')).toBeOnTheScreen();
    expect(screen.getByText(mmss(161 * SECOND))).toBeOnTheScreen();
    const bar = screen.getByRole('progressbar');
    expect(bar).toHaveAccessibilityValue({ now: 0 });

    await fireEvent.press(screen.getByRole('button', { name: 'เล่น' }));
    expect(screen.getByRole('button', { name: 'หยุด' })).toBeOnTheScreen();
    // Progress is 0.35 while playing and 0 otherwise, so the bar reads round(0.35 × 100) = 35 at
    // once, with no timer to advance.
    expect(bar).toHaveAccessibilityValue({ now: 35 });

    await fireEvent.press(screen.getByRole('button', { name: 'หยุด' }));
    expect(screen.getByRole('button', { name: 'เล่น' })).toBeOnTheScreen();
    expect(bar).toHaveAccessibilityValue({ now: 0 });
  });

  it('lists the five pairs in order only while open, one card at a time', async () => {
    await renderWithApp(
      <>
        <AiSummaryCard summary={summaryOf('แรก')} />
        <AiSummaryCard summary={summaryOf('สอง')} />
      </>,
    );
    expect(screen.queryByText(/^1\. /)).toBeNull();

    // Both cards have a button of this name, and it keeps the name when open, so index 0 finds the
    // first card both to open and to close it.
    await fireEvent.press(screen.getAllByRole('button', { name: 'ดูคำถาม–คำตอบ 5 ข้อ' })[0]);
    // Matches come in tree order, so comparing the whole array checks numbering and order, and
    // that the closed card adds no lines.
    expect(screen.getAllByText(/^\d\. /).map((n) => n.children.join(''))).toEqual(
      questions.map((q, i) => `${i + 1}. ${q}`),
    );
    expect(screen.getByText('คำตอบ แรก 1')).toBeOnTheScreen();
    expect(screen.queryByText('คำตอบ สอง 1')).toBeNull();

    await fireEvent.press(screen.getAllByRole('button', { name: 'ดูคำถาม–คำตอบ 5 ข้อ' })[0]);
    expect(screen.queryByText(/^1\. /)).toBeNull();
  });

  it('comes back as it was left when the list drops and rebuilds it on the same page', async () => {
    // Made outside Page: a record built during render would be a new WeakMap key each time, and
    // the remounted card would find nothing.
    const summary = summaryOf('กลับมา');
    function Page() {
      const [shown, setShown] = useState(true);
      return (
        <TimelineMemory>
          <Button onPress={() => setShown((s) => !s)}>สลับ</Button>
          {shown && <AiSummaryCard summary={summary} />}
        </TimelineMemory>
      );
    }
    const { unmount } = await renderWithApp(<Page />);
    await fireEvent.press(screen.getByRole('button', { name: 'เล่น' }));
    await fireEvent.press(screen.getByRole('button', { name: 'ดูคำถาม–คำตอบ 5 ข้อ' }));

    // Only the card unmounts; TimelineMemory stays with its map, where the second press merged
    // `open` into the stored `playing`.
    await fireEvent.press(screen.getByText('สลับ'));
    expect(screen.queryByText('กลับมา')).toBeNull();
    await fireEvent.press(screen.getByText('สลับ'));
    expect(screen.getByRole('button', { name: 'หยุด' })).toBeOnTheScreen();
    expect(screen.getByText('คำตอบ กลับมา 1')).toBeOnTheScreen();

    // A new visit of the page starts stopped and closed.
    await unmount();
    // The same record is shown again, so a stopped card proves that the map belongs to one mount
    // of TimelineMemory.
    await renderWithApp(<Page />);
    expect(screen.getByRole('button', { name: 'เล่น' })).toBeOnTheScreen();
    expect(screen.queryByText('คำตอบ กลับมา 1')).toBeNull();
  });
});
