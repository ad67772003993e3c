// The pointer's pull gesture as a table of cases, run by the unit tests and on the Hermes VM: what each
// step of a pointer does to the pull and to the list.
import { type CaseTable, caseTable } from '../../../cases/case_table';
import { type Pointer, type PullEdge, PullGesture } from './kpx_refresh_pull.shared';

/**
 * A pull as the gesture relies on one: it begins only at an edge the list is at (within 1 unit of its
 * end, as a list's last scroll event may lag) and that the state allows, one at a time.
 */
class FakePull {
  private edge: PullEdge | null = null;
  constructor(
    private readonly list: FakeList,
    private readonly allowed: readonly PullEdge[],
    private readonly log: string[],
  ) {}

  begin(edge: PullEdge): boolean {
    const there = edge === 'header' ? this.list.offset <= 0 : this.list.offset >= this.list.endOffset - 1;
    const begins = this.edge === null && there && this.allowed.includes(edge);
    if (begins) this.edge = edge;
    this.log.push(begins ? `begin ${edge}` : `begin ${edge} refused`);
    return begins;
  }

  move(distance: number): void {
    if (this.edge) this.log.push(`pull ${distance}`);
  }

  end(): void {
    if (!this.edge) return;
    this.edge = null;
    this.log.push('end');
  }
}

/** A list scrolled to `offset`, which it follows at once, as a browser's scroll top does. */
class FakeList {
  constructor(
    public offset: number,
    readonly endOffset: number,
    private readonly log: string[],
  ) {}

  scrollTo(offset: number): void {
    this.offset = offset;
    this.log.push(`scroll ${offset}`);
  }
}

interface GestureCase {
  readonly name: string;
  /** Where the list is scrolled to, and its end; a list at its top with room to scroll by default. */
  readonly list?: { readonly offset: number; readonly end: number };
  /** The edges the state lets a pull begin at; both by default. */
  readonly allowed?: readonly PullEdge[];
  readonly pointer?: Pointer;
  /** "down Y", a move to Y (a plain number) or "up", one after the other. */
  readonly steps: readonly (number | `down ${number}` | 'up')[];
  /**
   * What each step did: a move as "Y taken" (the gesture's: the platform must not scroll for it) or
   * "Y left", then the calls it made on the pull and the list.
   */
  readonly expected: readonly string[];
}

const AT_END = { offset: 1300, end: 1300 };

const GESTURE_CASES: readonly GestureCase[] = [
  {
    name: 'a finger pulling down at the top pulls from where its first move was, and lets go when lifted',
    steps: ['down 100', 105, 200, 'up'],
    expected: ['down 100', '105 taken: begin header', '200 taken: pull 95', 'up: end'],
  },
  {
    name: 'a finger pushing up at the end pulls the footer',
    list: AT_END,
    steps: ['down 500', 495, 400, 'up'],
    expected: ['down 500', '495 taken: begin footer', '400 taken: pull -95', 'up: end'],
  },
  {
    name: 'a move that changes nothing vertically begins nothing',
    steps: ['down 100', 100, 103],
    expected: ['down 100', '100 left', '103 taken: begin header'],
  },
  {
    name: 'a finger that cannot pull where it first moves is left to the platform until it is lifted',
    list: { offset: 300, end: 1300 },
    steps: ['down 100', 104, 300, 'up', 'down 300', 305],
    expected: [
      'down 100',
      '104 left: begin header refused',
      '300 left',
      'up',
      'down 300',
      '305 left: begin header refused',
    ],
  },
  {
    name: 'the state refusing a pull leaves the finger to the platform',
    allowed: ['footer'],
    steps: ['down 100', 105, 200, 'up'],
    expected: ['down 100', '105 left: begin header refused', '200 left', 'up'],
  },
  {
    name: 'a finger going back past where its pull began lets go and scrolls the list from the top',
    steps: ['down 300', 305, 400, 305, 300, 155, 'up'],
    expected: [
      'down 300',
      '305 taken: begin header',
      '400 taken: pull 95',
      '305 taken: pull 0',
      '300 taken: pull 0, end, scroll 5',
      '155 taken: scroll 150',
      'up',
    ],
  },
  {
    name: 'the finger scrolling the list pulls again from where the list reached its top',
    steps: ['down 300', 305, 330, 205, 305, 310, 560, 'up'],
    expected: [
      'down 300',
      '305 taken: begin header',
      '330 taken: pull 25',
      '205 taken: pull 0, end, scroll 100',
      '305 taken: scroll 0',
      '310 taken: begin header, pull 5',
      '560 taken: pull 255',
      'up: end',
    ],
  },
  {
    name: 'a finger going back past where its footer pull began scrolls the list from its end',
    list: AT_END,
    steps: ['down 500', 495, 450, 500, 700, 'up'],
    expected: [
      'down 500',
      '495 taken: begin footer',
      '450 taken: pull -45',
      '500 taken: pull 0, end, scroll 1295',
      '700 taken: scroll 1095',
      'up',
    ],
  },
  {
    name: 'the finger scrolling the list past its end pulls the footer once the list is there',
    list: { offset: 0, end: 100 },
    steps: ['down 300', 305, 310, 300, 200, 190, 150, 'up'],
    expected: [
      'down 300',
      '305 taken: begin header',
      '310 taken: pull 5',
      '300 taken: pull 0, end, scroll 5',
      // The list is still at 5: it scrolls to its end first.
      '200 taken: begin footer refused, scroll 100',
      '190 taken: begin footer, pull -15',
      '150 taken: pull -55',
      'up: end',
    ],
  },
  {
    name: 'the finger scrolling the list stops at an edge where no pull may begin',
    list: { offset: 200, end: 200 },
    allowed: ['footer'],
    steps: ['down 500', 495, 505, 800, 'up'],
    expected: [
      'down 500',
      '495 taken: begin footer',
      '505 taken: pull 0, end, scroll 190',
      '800 taken: begin header refused, scroll 0',
      'up',
    ],
  },
  {
    name: 'a mouse going back past where its pull began keeps the pull, which the browser never scrolls for',
    pointer: 'mouse',
    steps: ['down 300', 305, 400, 250, 'up'],
    expected: ['down 300', '305 taken: begin header', '400 taken: pull 95', '250 taken: pull -55', 'up: end'],
  },
  {
    name: 'a pointer going down ends the pull of the one before',
    steps: ['down 100', 105, 200, 'down 200', 260, 'up'],
    expected: [
      'down 100',
      '105 taken: begin header',
      '200 taken: pull 95',
      'down 200: end',
      '260 taken: begin header',
      'up: end',
    ],
  },
];

/** Runs the steps through one gesture: one line per step, as `expected` writes them. */
function play({ list: where = { offset: 0, end: 1300 }, allowed, pointer = 'finger', steps }: GestureCase) {
  const calls: string[] = [];
  const list = new FakeList(where.offset, where.end, calls);
  const gesture = new PullGesture(new FakePull(list, allowed ?? ['header', 'footer'], calls), list);
  return steps.map((step) => {
    let line: string;
    if (typeof step === 'number') line = `${step} ${gesture.move(step) ? 'taken' : 'left'}`;
    else if (step === 'up') {
      gesture.finish();
      line = 'up';
    } else {
      gesture.start(Number(step.slice('down '.length)), pointer);
      line = step;
    }
    return calls.length > 0 ? `${line}: ${calls.splice(0).join(', ')}` : line;
  });
}

export const PULL_GESTURE_TABLES: readonly CaseTable[] = [
  caseTable({
    title: 'the pull gesture',
    rows: GESTURE_CASES,
    name: (row) => row.name,
    check: (row, t) => t.equal(play(row), [...row.expected], 'steps'),
  }),
];
