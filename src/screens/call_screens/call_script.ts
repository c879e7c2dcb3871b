import { QA } from '@/data/models';

/** One line of the transcript. An answer starts empty and its text grows word by word. */
type Line = { readonly fromAi: boolean; readonly text: string };

export const questions: readonly string[] = [
  'ดีลนี้ตอนนี้อยู่ขั้นไหนแล้วครับ',
  'ลูกค้ามีข้อกังวลหรือติดอะไรอยู่ไหมครับ',
  'คาดว่าจะปิดการขายได้เมื่อไหร่ครับ',
  'มูลค่าดีลยังเท่าเดิมหรือมีเปลี่ยนแปลงครับ',
  'ต้องการให้ทีมช่วยอะไรเพิ่มเติมไหมครับ',
];

export const scriptedAnswers: readonly string[] = [
  'ส่งใบเสนอราคารอบสองแล้ว รอฝ่ายจัดซื้อลูกค้าอนุมัติครับ',
  'ลูกค้าขอส่วนลดเพิ่มอีก 3 เปอร์เซ็นต์ กับขอเครดิต 60 วัน',
  'น่าจะได้ PO ภายในวันที่ 20 นี้ครับ',
  'ลดลงนิดหน่อย เหลือประมาณ 1.18 ล้านบาท',
  'อยากให้หัวหน้าช่วยอนุมัติส่วนลดพิเศษครับ',
];

export const CLOSING_LINE = 'ขอบคุณครับ ผมสรุปให้ตรวจสอบบนหน้าจอนะครับ';

/** Milliseconds between the steps of the script. */
export const GREETING_MS = 1800;
const QUESTION_MS = 1400;
const WORD_MS = 260;
const PAUSE_MS = 700;
const CLOSING_MS = 1200;
const CLOCK_MS = 1000;

/**
 * - `ready`: created, not started.
 * - `live`: the script runs, a step at a time.
 * - `ended`: the call is over (summary, hang-up or back); no further step runs, but the clock
 *   goes on while the screen leaves.
 * - `closed`: the screen is gone; nothing runs any more.
 */
type CallPhase = 'ready' | 'live' | 'ended' | 'closed';

/** What the screen draws. A new object after every change, so it can be compared by identity. */
export type CallSnapshot = {
  readonly phase: CallPhase;
  readonly lines: readonly Line[];
  /** Finished answers, which is also the position of the question being asked. */
  readonly index: number;
  /** The call clock, whole seconds. */
  readonly elapsed: number;
};

/** Where the call goes once it is over; each is called at most once. */
type CallExits = {
  /** The script finished or was skipped: every question with its answer, and the call's length. */
  summary(answers: QA[], elapsed: number): void;
  /** The member hung up mid-call. */
  hungUp(): void;
};

/**
 * The AI call's script and clock: greeting, five questions each answered word by word, the
 * closing line, then the summary. Screens read it like the store, through `subscribe` and
 * `getSnapshot`; after the call has ended, any step a timer was about to run does nothing.
 */
export class CallScript {
  private snapshot: CallSnapshot = { phase: 'ready', lines: [], index: 0, elapsed: 0 };
  private readonly answers: QA[] = [];
  private readonly listeners = new Set<() => void>();
  private clockTimer: ReturnType<typeof setInterval> | undefined;
  private stopStep: (() => void) | undefined;

  constructor(
    /** The member's given name, for the greeting. */
    private readonly memberName: string,
    private readonly taskTitle: string,
    private readonly exits: CallExits,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): CallSnapshot => this.snapshot;

  get phase(): CallPhase {
    return this.snapshot.phase;
  }

  start(): void {
    if (this.phase !== 'ready') return;
    this.update({ phase: 'live' });
    this.clockTimer = setInterval(() => {
      this.update({ elapsed: this.snapshot.elapsed + 1 });
    }, CLOCK_MS);
    // The title is isolated (FSI … PDI) so that right-to-left text in it cannot reorder the
    // words after it; the marks are only in what is shown, never in the stored task.
    this.say(
      `สวัสดีครับคุณ${this.memberName} ผมผู้ช่วย AI ขอสอบถามความคืบหน้างาน "\u2068${this.taskTitle}\u2069" 5 ข้อสั้น ๆ นะครับ`,
    );
    this.after(GREETING_MS, () => this.askNext());
  }

  /** Ends the call and opens the summary; an answer still being shown is filed whole. */
  skipToSummary(): void {
    if (this.phase !== 'live') return;
    this.end();
    for (let i = this.answers.length; i < questions.length; i++) {
      this.answers.push(new QA(questions[i], scriptedAnswers[i]));
    }
    this.exits.summary(this.answers, this.snapshot.elapsed);
  }

  hangUp(): void {
    if (this.phase !== 'live') return;
    this.end();
    this.exits.hungUp();
  }

  /** The call is over (summary, hang-up or back): no further step runs; the clock goes on. */
  end(): void {
    this.stopStep?.();
    this.stopStep = undefined;
    if (this.phase === 'ready' || this.phase === 'live') this.update({ phase: 'ended' });
  }

  /** Stops everything, the clock included. */
  dispose(): void {
    this.end();
    clearInterval(this.clockTimer);
    this.clockTimer = undefined;
    this.update({ phase: 'closed' });
  }

  private askNext(): void {
    if (this.phase !== 'live') return;
    const { index } = this.snapshot;
    if (index < questions.length) {
      this.say(questionLine(index));
      this.after(QUESTION_MS, () => this.typeAnswer(questions[index], scriptedAnswers[index]));
    } else {
      this.say(CLOSING_LINE);
      this.after(CLOSING_MS, () => this.skipToSummary());
    }
  }

  private typeAnswer(question: string, answer: string): void {
    if (this.phase !== 'live') return;
    this.update({ lines: [...this.snapshot.lines, { fromAi: false, text: '' }] });

    const words = answer.split(' ');
    let shown = 0;
    const timer = setInterval(() => {
      shown += 1;
      const lines = [...this.snapshot.lines];
      lines[lines.length - 1] = { fromAi: false, text: words.slice(0, shown).join(' ') };
      if (shown < words.length) {
        this.update({ lines });
        return;
      }
      clearInterval(timer);
      this.answers.push(new QA(question, answer));
      this.update({ lines, index: this.snapshot.index + 1 });
      this.after(PAUSE_MS, () => this.askNext());
    }, WORD_MS);
    this.stopStep = () => clearInterval(timer);
  }

  private say(text: string): void {
    this.update({ lines: [...this.snapshot.lines, { fromAi: true, text }] });
  }

  private after(ms: number, step: () => void): void {
    const timer = setTimeout(step, ms);
    this.stopStep = () => clearTimeout(timer);
  }

  private update(change: Partial<CallSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * What to say aloud for a step of the script: a question as it is asked, an answer once it is
 * whole (not word by word). Worded apart from the transcript's own lines.
 */
export function spokenLine(before: CallSnapshot, after: CallSnapshot): string | undefined {
  const { index, lines } = after;
  if (index > before.index) return `คำตอบ: ${lines.at(-1)?.text ?? ''}`;
  const asked = lines.length > before.lines.length && lines.at(-1)?.text === questionLine(index);
  if (asked) return `คำถามที่ ${index + 1} จาก ${questions.length}: ${questions[index]}`;
  return undefined;
}

/** The transcript's line for the question at `index`. */
function questionLine(index: number): string {
  return `ข้อ ${index + 1}: ${questions[index]}`;
}
