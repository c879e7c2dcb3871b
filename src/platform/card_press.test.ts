/*
 * Drives a CardPress through scripted pointer events under fake timers and checks the exact calls
 * it makes to its output. Each case is a list of steps that play() runs in order on a fresh press,
 * while four logging callbacks turn every call into one line of text. Time moves only at a wait
 * step, so a lift can appear only there. The returned log is then compared with the expected
 * lines.
 */
import { CardPress, LONG_PRESS_MS } from './card_press';

/**
 * Move and up share one variant because both take a pointer and a point, which lets play() call
 * either one by its name.
 */
type Step =
  | ['down', pointer: number, x: number, y: number]
  | ['move' | 'up', pointer: number, x: number, y: number]
  | ['cancel', pointer: number]
  | ['wait', ms: number]
  | ['stop'];

/**
 * Plays `steps` on a press over a card whose top-left corner is at (100, 200), and returns what
 * it reported to the board, one line a call.
 */
function play(steps: Step[]): string[] {
  const said: string[] = [];
  const press = new CardPress({
    lift: (id, grab, at) => said.push(`lift ${id} grab ${grab.x},${grab.y} at ${at.x},${at.y}`),
    follow: (id, at) => said.push(`follow ${id} ${at.x},${at.y}`),
    drop: (id, at) => said.push(`drop ${id} ${at.x},${at.y}`),
    settle: (id, swiped) => said.push(`settle ${id}${swiped ? ' swiped' : ''}`),
  });
  for (const step of steps) {
    if (step[0] === 'down') {
      const [, pointer, x, y] = step;
      // The corner is fixed, so the grab logged at a lift is the pointer's last point minus (100,
      // 200): 140,230 gives 40,30. The boolean that down() returns is dropped, so a refused second
      // pointer shows only through what is logged later.
      press.down('t2', pointer, { x, y }, () => ({ x: 100, y: 200 }));
    } else if (step[0] === 'move' || step[0] === 'up') {
      const [kind, pointer, x, y] = step;
      press[kind](pointer, { x, y });
    } else if (step[0] === 'cancel') press.cancel(step[1]);
    else if (step[0] === 'wait') jest.advanceTimersByTime(step[1]);
    else press.stop();
  }
  return said;
}

describe('CardPress', () => {
  // Must be in place before down() runs, since that is where the long-press timeout is set;
  // advanceTimersByTime moves only faked timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Distances are judged against TAP_SLOP, 15. Jitter from 140,230 to 150,236 travels about 11.7
  // and still lifts, while 290 to 270 travels 20 and is a swipe. After a lift the distance counts
  // from the lifting point, so letting go at 144,234, about 5.7 away, settles without "swiped".
  it.each<{ name: string; steps: Step[]; want: string[] }>([
    {
      name: 'a tap lifts nothing and lets the click through',
      steps: [
        ['down', 1, 140, 230],
        ['wait', 100],
        ['up', 1, 141, 231],
        ['wait', LONG_PRESS_MS],
      ],
      want: ['settle t2'],
    },
    {
      name: 'held in place it lifts where it was grabbed; let go, it is dropped there',
      steps: [
        ['down', 1, 140, 230],
        ['wait', LONG_PRESS_MS],
        ['move', 1, 144, 234],
        ['up', 1, 144, 234],
      ],
      want: ['lift t2 grab 40,30 at 140,230', 'follow t2 144,234', 'drop t2 144,234', 'settle t2'],
    },
    {
      name: 'a little jitter while held still lifts, from where the pointer rests',
      steps: [
        ['down', 1, 140, 230],
        ['move', 1, 150, 236],
        ['wait', LONG_PRESS_MS],
      ],
      want: ['lift t2 grab 50,36 at 150,236'],
    },
    {
      name: 'carried across the board it follows every move and is dropped at the end',
      steps: [
        ['down', 1, 140, 230],
        ['wait', LONG_PRESS_MS],
        ['move', 1, 200, 250],
        ['move', 1, 300, 260],
        ['up', 1, 310, 260],
      ],
      want: [
        'lift t2 grab 40,30 at 140,230',
        'follow t2 200,250',
        'follow t2 300,260',
        'drop t2 310,260',
        'settle t2 swiped',
      ],
    },
    {
      name: 'a swipe before the long press lifts nothing, even if held on afterwards',
      steps: [
        ['down', 1, 290, 230],
        ['move', 1, 270, 230],
        ['wait', LONG_PRESS_MS * 2],
        ['up', 1, 140, 230],
      ],
      want: ['settle t2 swiped'],
    },
    {
      name: 'a second finger while held is no long press',
      steps: [
        ['down', 1, 140, 230],
        ['down', 2, 160, 260],
        ['wait', LONG_PRESS_MS],
        ['up', 1, 140, 230],
      ],
      want: ['settle t2 swiped'],
    },
    {
      name: 'other pointers neither move nor let go of the card',
      steps: [
        ['down', 1, 140, 230],
        ['wait', LONG_PRESS_MS],
        ['move', 2, 300, 300],
        ['up', 2, 300, 300],
        ['up', 1, 140, 230],
      ],
      want: ['lift t2 grab 40,30 at 140,230', 'drop t2 140,230', 'settle t2'],
    },
    {
      name: 'taken over by the browser, a lifted card is put back without a drop',
      steps: [
        ['down', 1, 140, 230],
        ['wait', LONG_PRESS_MS],
        ['move', 1, 200, 230],
        ['cancel', 1],
      ],
      want: ['lift t2 grab 40,30 at 140,230', 'follow t2 200,230', 'settle t2'],
    },
    {
      name: 'a board that goes away while a card is held never lifts it',
      steps: [['down', 1, 140, 230], ['stop'], ['wait', LONG_PRESS_MS], ['up', 1, 140, 230]],
      want: [],
    },
  ])('$name', ({ steps, want }) => {
    // Compares the whole list in order, so an extra, missing or misplaced call fails the case too.
    expect(play(steps)).toEqual(want);
  });

  it('takes the next press once one has ended', () => {
    // The first up must return the press to idle, or the down of pointer 3 would be refused and
    // nothing would lift.
    const said = play([
      ['down', 1, 140, 230],
      ['up', 1, 140, 230],
      ['down', 3, 140, 230],
      ['wait', LONG_PRESS_MS],
    ]);
    expect(said).toEqual(['settle t2', 'lift t2 grab 40,30 at 140,230']);
  });
});
