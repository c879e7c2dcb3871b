/*
 * Plays a scripted call under fake timers and checks the snapshots it publishes and the two exits
 * it can take. After start() the greeting, questions and typed answers follow on timers until the
 * summary exit receives all answers with the elapsed seconds; hanging up takes the other exit
 * instead. Ending from outside takes neither, and dispose() must clear the timers that are left,
 * the clock included. Most cases get their script from started(), which records the exits and the
 * snapshots.
 */
import { QA } from '@/data/models';

import {
  CallScript,
  type CallSnapshot,
  CLOSING_LINE,
  GREETING_MS,
  questions,
  scriptedAnswers,
  spokenLine,
} from './call_script';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const GREETING =
  'สวัสดีครับคุณธาดา ผมผู้ช่วย AI ขอสอบถามความคืบหน้างาน "\u2068งานทดสอบ\u2069" 5 ข้อสั้น ๆ นะครับ';

/** A script with recorded exits and every snapshot it published. */
function started() {
  const summary = jest.fn<void, [QA[], number]>();
  const hungUp = jest.fn();
  const script = new CallScript('ธาดา', 'งานทดสอบ', { summary, hungUp });
  const seen: CallSnapshot[] = [];
  // Subscribes before start(), so that anything published by the start itself is recorded too.
  const unsubscribe = script.subscribe(() => seen.push(script.getSnapshot()));
  script.start();
  return { script, summary, hungUp, seen, unsubscribe };
}

const texts = (s: CallSnapshot) => s.lines.map((l) => `${l.fromAi ? 'AI' : 'me'}: ${l.text}`);

describe('CallScript', () => {
  it('plays greeting, five answered questions and the closing line, then opens the summary once', () => {
    const { script, summary, hungUp } = started();
    expect(script.getSnapshot()).toMatchObject({ phase: 'live', index: 0, elapsed: 0 });
    expect(texts(script.getSnapshot())).toEqual([`AI: ${GREETING}`]);

    // Pins the length of the whole call at 18180 ms. One millisecond earlier the closing line is
    // already written, yet the phase is still live; index 5 is one past the last question, meaning
    // all five are answered.
    jest.advanceTimersByTime(18179);
    expect(summary).not.toHaveBeenCalled();
    expect(texts(script.getSnapshot())).toEqual([
      `AI: ${GREETING}`,
      ...questions.flatMap((q, i) => [`AI: ข้อ ${i + 1}: ${q}`, `me: ${scriptedAnswers[i]}`]),
      `AI: ${CLOSING_LINE}`,
    ]);
    expect(script.getSnapshot()).toMatchObject({ phase: 'live', index: 5, elapsed: 18 });

    jest.advanceTimersByTime(1);
    expect(script.phase).toBe('ended');
    expect(summary).toHaveBeenCalledTimes(1);
    expect(summary).toHaveBeenCalledWith(
      questions.map((q, i) => new QA(q, scriptedAnswers[i])),
      18,
    );
    expect(hungUp).not.toHaveBeenCalled();
  });

  it('isolates the title in the greeting, so right-to-left text in it stays inside its quotes', () => {
    // U+202E forces right-to-left order on what follows it. Without the isolate pair U+2068 and
    // U+2069 around the title, it would also turn round the closing quote and the rest of the
    // sentence.
    const script = new CallScript('ธาดา', 'ab\u202Ecd', { summary: jest.fn(), hungUp: jest.fn() });
    script.start();
    const [greeting] = script.getSnapshot().lines;
    expect(greeting.text).toContain('งาน "\u2068ab\u202Ecd\u2069" 5 ข้อสั้น ๆ นะครับ');
    script.dispose();
  });

  it('types an answer word by word, each word a new snapshot', () => {
    const { script, seen } = started();
    // Stops where the answer's line exists but is still empty. The next 520 ms bring exactly two
    // snapshots, one per word of the first answer, and the index has moved to 1 once the last word
    // is in.
    jest.advanceTimersByTime(GREETING_MS + 1400);
    expect(texts(script.getSnapshot()).at(-1)).toBe('me: ');
    const from = seen.length;
    jest.advanceTimersByTime(520);
    expect(seen.slice(from).map((s) => s.lines.at(-1)!.text)).toEqual([
      'ส่งใบเสนอราคารอบสองแล้ว',
      scriptedAnswers[0],
    ]);
    expect(script.getSnapshot().index).toBe(1);
  });

  it('publishes a new snapshot for every change and never alters an earlier one', () => {
    const { script, seen } = started();
    const first = script.getSnapshot();
    expect(script.getSnapshot()).toBe(first);
    jest.advanceTimersByTime(6000);
    expect(first.lines).toHaveLength(1);
    // A Set tells objects apart by identity, so a snapshot published twice would make it smaller
    // than the list.
    expect(new Set(seen).size).toBe(seen.length);
    // The clock ticks once a second.
    expect(seen.map((s) => s.elapsed).filter((e, i, all) => e !== all[i - 1])).toEqual([
      0, 1, 2, 3, 4, 5, 6,
    ]);
  });

  it.each([
    { name: 'during the greeting', at: 1000, filed: 0 },
    { name: 'while answer 2 is typed', at: 6340, filed: 1 },
    { name: 'during the closing pause', at: 17500, filed: 5 },
  ])('skipping $name files every answer whole, once', ({ at, filed }) => {
    const { script, summary } = started();
    jest.advanceTimersByTime(at);
    // Shows that the chosen time really falls at the named point of the script: at 6340 ms answer
    // 1 is filed and answer 2 is not.
    expect(script.getSnapshot().index).toBe(filed);
    script.skipToSummary();
    script.skipToSummary();
    jest.advanceTimersByTime(20000);
    expect(summary).toHaveBeenCalledTimes(1);
    expect(summary.mock.calls[0][0]).toEqual(
      questions.map((q, i) => new QA(q, scriptedAnswers[i])),
    );
    // The summary gets the whole seconds at the moment of the skip, so 17500 ms gives 17; the 20
    // seconds run afterwards do not count.
    expect(summary.mock.calls[0][1]).toBe(Math.floor(at / 1000));
  });

  it('hangs up once; after that neither the script nor a skip does anything', () => {
    const { script, summary, hungUp } = started();
    // Hangs up in the middle of answer 2, so the lines kept here end in a partly typed answer,
    // which has to stay as it is.
    jest.advanceTimersByTime(6340);
    const lines = script.getSnapshot().lines;
    script.hangUp();
    script.hangUp();
    script.skipToSummary();
    jest.advanceTimersByTime(20000);
    expect(hungUp).toHaveBeenCalledTimes(1);
    expect(summary).not.toHaveBeenCalled();
    expect(script.getSnapshot()).toMatchObject({ phase: 'ended', lines });
  });

  it('when ended from outside (the back action) stops the script; the clock goes on till disposed', () => {
    const { script, summary, hungUp, seen, unsubscribe } = started();
    jest.advanceTimersByTime(3000);
    script.end();
    const lines = script.getSnapshot().lines;
    jest.advanceTimersByTime(2000);
    expect(script.getSnapshot()).toMatchObject({ phase: 'ended', lines, elapsed: 5 });
    // The one timer left is the clock, which has gone from 3 to 5 seconds since the end; the
    // script's own timer is already gone.
    expect(jest.getTimerCount()).toBe(1);

    script.dispose();
    expect(script.phase).toBe('closed');
    expect(jest.getTimerCount()).toBe(0);
    expect(summary).not.toHaveBeenCalled();
    expect(hungUp).not.toHaveBeenCalled();

    unsubscribe();
    const heard = seen.length;
    script.dispose();
    expect(seen).toHaveLength(heard);
  });

  it('leaves no timer behind when disposed mid-answer', () => {
    const { script } = started();
    jest.advanceTimersByTime(6340);
    expect(jest.getTimerCount()).toBe(2); // the clock and the word timer
    script.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('spokenLine', () => {
  it('says each question as it is asked and each answer once whole, nothing else', () => {
    const { seen, summary } = started();
    // Far longer than the 18180 ms of the call, so the script runs to its own end and later time
    // must add nothing.
    jest.advanceTimersByTime(120_000);
    expect(summary).toHaveBeenCalledTimes(1);
    // Compares each snapshot with the one before it, as a listener would. The first has no
    // predecessor, so it is paired with a copy of itself without lines. Clock ticks, the greeting,
    // partly typed answers and the closing line must all give undefined, since none of them is in
    // the expected list.
    const said = seen
      .map((next, i) => spokenLine(i === 0 ? { ...next, lines: [] } : seen[i - 1], next))
      .filter((line) => line !== undefined);
    expect(said).toEqual(
      questions.flatMap((q, i) => [`คำถามที่ ${i + 1} จาก 5: ${q}`, `คำตอบ: ${scriptedAnswers[i]}`]),
    );
  });
});
