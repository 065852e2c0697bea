/*
 * Runs the settings reducer and selectors against a hand-set clock and a recorder standing in for
 * the review platform. The tests check when a tab change asks for the review prompt, how the count
 * restarts, and which distance the selectors give. The reducer only schedules the prompt with
 * setTimeout, so the recorded calls tell something only once the fake timers have run.
 */
import { recordReview, type ReviewRecorder } from '../../platform/review/testing';
import { setClock } from '../../utils/clock';
import { actionCreators } from './actionCreators';
import { defaultState, reducer, type SettingsState } from './reducer';
import { selectors } from './selectors';

/**
 * The 250 ms make START / 1000 end in .25, so a reference time cut to whole seconds would fail the
 * tests.
 */
const START = Date.UTC(2026, 11, 1, 9, 0, 0, 250);
const HOUR = 3_600_000;
const TABS = ['Services', 'News', 'EventList', 'Discover'] as const;

let clock = START;
let review: ReviewRecorder;

beforeEach(() => {
  jest.useFakeTimers();
  clock = START;
  setClock(() => clock);
  review = recordReview();
});

afterEach(() => {
  review.restore();
  setClock(null);
  jest.useRealTimers();
});

// Tab changes at the given times (ms), each to a tab other than the last.
function changeTabs(state: SettingsState, times: number[]): SettingsState {
  // With no tab seen yet indexOf gives -1, so the first change goes to TABS[0]; after 'Discover'
  // the index wraps from 4 to 0.
  return times.reduce((s, time) => {
    clock = time;
    const next = TABS[(TABS.indexOf(s.lastTabSeen as (typeof TABS)[number]) + 1) % TABS.length];
    return reducer(s, actionCreators.selectTab(next));
  }, state);
}

const prompts = () => review.calls.filter((c) => c === 'requestReview').length;

describe('the review prompt', () => {
  test('the first tab change counts 1 and keeps its time in seconds, milliseconds included', () => {
    const state = reducer(defaultState, actionCreators.selectTab('Services'));
    expect(state).toMatchObject({ lastTabSeen: 'Services', tabCounter: 1, timeReviewPopin: START / 1000 });
  });

  test('the same tab again counts for nothing', () => {
    const once = reducer(defaultState, actionCreators.selectTab('News'));
    // toBe asks for the very same object: selecting the current tab returns the state untouched.
    expect(reducer(once, actionCreators.selectTab('News'))).toBe(once);
  });

  test('fifteen changes within a day ask nothing; a sixteenth 25 hours later asks, after the reducer', async () => {
    let state = changeTabs(
      defaultState,
      Array.from({ length: 15 }, (_, i) => START + i * HOUR),
    );
    // The changes fall at hours 0 to 14, so the last is 14 × 3600 = 50,400 s after the reference,
    // short of the 86,400 s needed.
    expect(state.tabCounter).toBe(15);
    jest.runAllTimers();
    expect(review.calls).toEqual([]);
    state = changeTabs(state, [START + 25 * HOUR]);
    expect(state).toMatchObject({ tabCounter: 0, timeReviewPopin: (START + 25 * HOUR) / 1000 });
    expect(review.calls).toEqual([]);
    // The async variant also lets promises settle between timers, which askForReview needs to get
    // from isAvailable to requestReview.
    await jest.runAllTimersAsync();
    expect(prompts()).toBe(1);
  });

  // The limit is strict: exactly 86,400 s asks nothing and leaves the count held at 15, while one
  // millisecond more asks and resets it to 0.
  test.each([
    [86400, 0, 15],
    [86400.001, 1, 0],
  ])(
    'with the count at 15, a change %s s after the reference asks %s time(s)',
    async (seconds, asked, count) => {
      const counted = {
        ...defaultState,
        lastTabSeen: 'News' as const,
        tabCounter: 15,
        timeReviewPopin: START / 1000,
      };
      clock = START + seconds * 1000;
      const state = reducer(counted, actionCreators.selectTab('Discover'));
      expect(state.tabCounter).toBe(count);
      await jest.runAllTimersAsync();
      expect(prompts()).toBe(asked);
    },
  );

  test('a phone without a prompt, or a failing one, still restarts the count', async () => {
    review.available = false;
    const counted = {
      ...defaultState,
      lastTabSeen: 'News' as const,
      tabCounter: 15,
      timeReviewPopin: START / 1000,
    };
    clock = START + 2 * 86400_000;
    const state = reducer(counted, actionCreators.selectTab('Services'));
    expect(state).toMatchObject({ tabCounter: 0, timeReviewPopin: clock / 1000 });
    await jest.runAllTimersAsync();
    expect(review.calls).toEqual(['isAvailable']);
    review.available = true;
    review.failing = true;
    // Two more days are measured from the restarted reference, so the prompt is due again once the
    // count is put back to 15.
    clock += 2 * 86400_000;
    reducer({ ...state, tabCounter: 15 }, actionCreators.selectTab('News'));
    await jest.runAllTimersAsync();
    expect(review.calls).toEqual(['isAvailable', 'isAvailable', 'requestReview']);
  });
});

describe('the event distance', () => {
  // Both 0 and undefined fall back to the default 50,000 m; 12,345 m is cut to 12 km.
  test.each([
    [70000, 70000, '70 km'],
    [0, 50000, '50 km'],
    [undefined, 50000, '50 km'],
    [12345, 12345, '12 km'],
  ])('eventDistance %s gives %s and %s', (eventDistance, value, label) => {
    const state = { settings: { eventDistance } };
    expect(selectors.selectedEventDistanceValue(state)).toBe(value);
    expect(selectors.selectedEventDistanceLabel(state)).toBe(label);
  });

  test('changeEventDistance sets it', () => {
    expect(reducer(defaultState, actionCreators.changeEventDistance(30000)).eventDistance).toBe(30000);
  });
});
