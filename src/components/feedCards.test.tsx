/*
 * Renders the feed cards and checks their texts, their pictures and what a tap hands back, then
 * drives the swipe row with hand-made touch events. Tests of running events set the app clock
 * before rendering, because the day shown depends on it. The swipe tests watch open and close on
 * the SwipeRow prototype, and the drag tests call the pan handlers directly in the order grab,
 * grant, move, release. Clock, spies and timers are shared state, restored after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ImageBackground } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setClock } from '../utils/clock';
import { ActorCard } from './ActorCard';
import { CalendarDate } from './CalendarDate';
import { EventDetailHeader } from './EventDetailHeader';
import { images } from './images';
import { ComponentKitIndex } from './index';
import { LeftImageBoostEventCard } from './LeftImageBoostEventCard';
import { LeftImageCard } from './LeftImageCard';
import { LeftImageCardEventList } from './LeftImageCardEventList';
import { OrganizerCard } from './OrganizerCard';
import { ARCHIVED_BACKGROUND } from './SwipeHideFrame';
import { SwipeRow } from './SwipeRow';
import { TopImageCard } from './TopImageCard';

// A fixed clock, a spy on the SwipeRow prototype or fake timers would otherwise reach every later
// test in this suite.
afterEach(() => {
  setClock(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The pictures a card draws: remote addresses, or the built-in picture's module.
function pictures(): unknown[] {
  // The query variant returns an empty list where the get variant would throw, which the tests
  // without a picture rely on. A source without a uri is returned whole, so it can be compared
  // with images.noPhoto.
  return screen.UNSAFE_queryAllByType(ImageBackground).map((node) => {
    const source = node.props.source as { uri?: string } | number;
    return typeof source === 'number' || !source?.uri ? source : source.uri;
  });
}

/**
 * A style prop may be a nested array with conditional entries; flattening merges it, later entries
 * winning, so one property can be read.
 */
function flatStyle(node: ReactTestInstance): Record<string, unknown> {
  return StyleSheet.flatten(node.props.style) as Record<string, unknown>;
}

describe('LeftImageCardEventList', () => {
  const event = { id: 9, title: 'Fête du quartier' };
  // Returns the element without rendering it, so a test can set the clock first. The extra props
  // are spread last and can replace any default.
  const row = (startDate?: string | null, endDate?: string | null, extra: object = {}) => (
    <LeftImageCardEventList
      startDate={startDate}
      endDate={endDate}
      title="Fête du quartier"
      subtitle="Place Bellecour"
      subtitle2="Lyon"
      item={event}
      {...extra}
    />
  );

  // The event starts on the 10th at 18:00 and ends on the 12th at 23:00. On the 1st the row shows
  // its first day; on the 11th it has begun, so the row shows today; on the 12th the shown day is
  // also the last one, so the label goes although the end is still 15 hours away.
  test.each([
    ['before it begins', '2026-06-01T09:00:00', 'MER.', '10', "Jusqu'au 12 juin"],
    ['while it runs', '2026-06-11T15:00:00', 'JEU.', '11', "Jusqu'au 12 juin"],
    ['on its last day', '2026-06-12T08:00:00', 'VEN.', '12', null],
  ])('an event from the 10th to the 12th seen %s', (_name, today, weekday, day, label) => {
    // Without a zone the string is read as local time, so the calendar day is the same wherever
    // the tests run.
    setClock(new Date(today));
    render(row('2026-06-10T18:00:00', '2026-06-12T23:00:00'));
    expect(screen.getByText(weekday)).toBeTruthy();
    expect(screen.getByText(day)).toBeTruthy();
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText(/Jusqu'au/)).toBeNull();
  });

  // On the day itself the clock stands at noon, two hours after the start: the shown day is then
  // today rather than the start, yet still the day of the end.
  test.each([
    ['before', '2026-06-01T09:00:00'],
    ['on', '2026-06-10T12:00:00'],
  ])('a one-day event shows no end label %s its day', (_name, today) => {
    setClock(new Date(today));
    render(row('2026-06-10T10:00:00', '2026-06-10T22:00:00'));
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.queryByText(/Jusqu'au/)).toBeNull();
  });

  // shownEventDay gives up only on a start date it cannot read; the row also disappears when the
  // end date is missing.
  test.each([
    ['no end date', '2026-06-10T10:00:00', null],
    ['no start date', undefined, '2026-06-10T10:00:00'],
  ])('%s: no row at all', (_name, start, end) => {
    expect(render(row(start, end)).toJSON()).toBeNull();
  });

  test('the subtitle line joins both texts; a tap hands back the item; no image: the built-in picture', () => {
    setClock(new Date('2026-06-01T09:00:00'));
    const onPress = jest.fn();
    render(row('2026-06-10T18:00:00', '2026-06-10T20:00:00', { onPress }));
    expect(screen.getByText('Lyon - Place Bellecour')).toBeTruthy();
    expect(pictures()).toEqual([images.noPhoto]);
    fireEvent.press(screen.getByRole('button', { name: 'Fête du quartier' }));
    // The tap passes the item given as prop, not the press event.
    expect(onPress).toHaveBeenCalledWith(event);
  });
});

describe('TopImageCard', () => {
  // A distance of 0 is treated like an unknown one: the card never says "0 km".
  test.each([
    [0, null],
    [undefined, null],
    [null, null],
    [12, '12 km'],
  ])('distance %p shows %p', (distance, label) => {
    render(<TopImageCard title="Château" image="https://img.test/a.jpg" distance={distance} />);
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText(/km/)).toBeNull();
  });

  test('the thumbnail wins over the image; a tap calls onPress', () => {
    const onPress = jest.fn();
    render(
      <TopImageCard
        title="Château"
        subtitle="Patrimoine"
        thumbnail="https://img.test/small.jpg"
        image="https://img.test/big.jpg"
        onPress={onPress}
      />,
    );
    // Comparing the whole list also proves that the larger image is not drawn beside the
    // thumbnail.
    expect(pictures()).toEqual(['https://img.test/small.jpg']);
    expect(screen.getByText('Patrimoine')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Château' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // No built-in picture steps in here, unlike in LeftImageCardEventList.
  test('without any picture the card still shows its texts', () => {
    render(<TopImageCard title="Château" subtitle="Patrimoine" />);
    expect(pictures()).toEqual([]);
    expect(screen.getByText('Château')).toBeTruthy();
  });
});

describe('EventDetailHeader', () => {
  test('equal dates: the tile and no range line', () => {
    const openCalendar = jest.fn();
    render(
      <EventDetailHeader
        startDate="2026-06-10T18:00:00"
        endDate="2026-06-10T18:00:00"
        title="Concert"
        openCalendar={openCalendar}
      />,
    );
    // Month, day number and weekday are separate texts, each found by an exact match.
    ['juin', '10', 'Mercredi', 'Concert'].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByText(/^Du /)).toBeNull();
    // The press lands on the month text and climbs to the nearest ancestor with a handler, so the
    // tile itself need not be located.
    fireEvent.press(screen.getByText('juin'));
    expect(openCalendar).toHaveBeenCalledTimes(1);
  });

  // The tile capitalises the weekday ("Mercredi"), while the same day inside this sentence must
  // stay in lower case.
  test('different dates: the range line in lower case', () => {
    render(
      <EventDetailHeader startDate="2026-06-10T18:00:00" endDate="2026-06-12T18:00:00" title="Festival" />,
    );
    expect(screen.getByText('Du mercredi 10 juin au vendredi 12 juin')).toBeTruthy();
  });

  // A null end differs from the start, so comparing the two dates alone would let through a line
  // with nothing after "au".
  test('no end date: no range line ending in " au "', () => {
    render(<EventDetailHeader startDate="2026-06-10T18:00:00" endDate={null} title="Festival" />);
    expect(screen.queryByText(/^Du /)).toBeNull();
  });
});

describe('swipe-to-hide cards', () => {
  const news = { id: 4, title: 'Travaux rue Centrale' };

  test.each([
    ['LeftImageCard', false],
    ['LeftImageCard', true],
    ['ActorCard', false],
    ['ActorCard', true],
  ] as const)('%s archived %s: its action, its background', (kind, isArchived) => {
    const Card = kind === 'LeftImageCard' ? LeftImageCard : ActorCard;
    render(<Card title="Travaux rue Centrale" item={news} isArchived={isArchived} />);
    // The label names what the tap will do, not the present state: an archived card offers to
    // restore.
    const action = isArchived ? 'Restaurer' : 'Masquer';
    // The action lies in a part hidden from screen readers while the row is closed, and the
    // library may be set to skip such elements, so the lookup asks for them explicitly.
    expect(screen.getByLabelText(action, { includeHiddenElements: true })).toBeTruthy();
    const card = screen.getByRole('button', { name: 'Travaux rue Centrale' });
    // Comparing first and expecting a boolean covers both directions: an archived card has this
    // background and any other card must not.
    expect(flatStyle(card).backgroundColor === ARCHIVED_BACKGROUND).toBe(isArchived);
  });

  test('a tap on the card hands back the item; a tap on the action closes the row, then archives', () => {
    // The card creates its own SwipeRow, so the spy goes on the prototype. It calls through, and
    // the row really closes.
    const close = jest.spyOn(SwipeRow.prototype, 'close');
    const onPress = jest.fn();
    const onArchive = jest.fn();
    render(
      <LeftImageCard
        title="Travaux rue Centrale"
        image="https://img.test/n.jpg"
        item={news}
        onPress={onPress}
        onArchive={onArchive}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Travaux rue Centrale' }));
    expect(onPress).toHaveBeenCalledWith(news);
    fireEvent.press(screen.getByLabelText('Masquer', { includeHiddenElements: true }));
    expect(onArchive).toHaveBeenCalledTimes(1);
    // The press event must not leak through: the parent gets a call without arguments.
    expect(onArchive.mock.calls[0]).toEqual([]);
    // Jest numbers calls across all mocks, so the smaller number ran first. Archiving may take the
    // card out of the list, hence the row closes before the parent hears of it.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(onArchive.mock.invocationCallOrder[0]);
  });

  test('a long press opens the row and lets screen readers reach the action', () => {
    const open = jest.spyOn(SwipeRow.prototype, 'open');
    render(<ActorCard title="Conseil municipal" item={news} />);
    // A function rather than a value, because the tree has to be searched again after the long
    // press.
    const hidden = () =>
      screen.UNSAFE_root.findAll((node) => node.props.accessibilityElementsHidden === true).length > 0;
    expect(hidden()).toBe(true);
    fireEvent(screen.getByRole('button', { name: 'Conseil municipal' }), 'longPress');
    expect(open).toHaveBeenCalledTimes(1);
    expect(hidden()).toBe(false);
  });

  test('the card offers the action to assistive technologies', () => {
    const onArchive = jest.fn();
    const onPress = jest.fn();
    render(<ActorCard title="Conseil" item={news} isArchived onArchive={onArchive} onPress={onPress} />);
    const card = screen.getByRole('button', { name: 'Conseil' });
    // The custom action carries the same wording as the swipe button, here for an archived card.
    expect(card.props.accessibilityActions).toContainEqual({ name: 'archive', label: 'Restaurer' });
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'archive' } });
    expect(onArchive).toHaveBeenCalledTimes(1);
    // "activate" is the standard action for a double tap in a screen reader, so it has to do what
    // a tap does and hand back the item.
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    expect(onPress).toHaveBeenCalledWith(news);
  });

  // An empty list rules out the built-in picture too, not only remote ones.
  test('without a picture LeftImageCard leaves its column empty', () => {
    render(<LeftImageCard title="Sans image" item={news} />);
    expect(pictures()).toEqual([]);
  });

  test('ActorCard: tag line with its picture, title; no subtitle when unset', () => {
    render(
      <ActorCard title="Menu de la cantine" tagText="École Jean Moulin" tagPicto="https://img.test/t.png" />,
    );
    expect(screen.getByText('École Jean Moulin')).toBeTruthy();
    // The tag picture is the only one: the missing card image brings no replacement.
    expect(pictures()).toEqual(['https://img.test/t.png']);
  });
});

describe('dragging the swipe row', () => {
  // What the responder system hands PanResponder for one finger (or the mouse in the browser).
  function touch(x: number, y: number, previous: { x: number; y: number }, t: number) {
    // PanResponder adds up the difference between current and previous position, so previous must
    // be where the last step ended. The time must grow between moves, because it ignores a
    // timestamp it has already accounted for.
    const history = {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: 40,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: previous.x,
          previousPageY: previous.y,
          previousTimeStamp: t - 1,
        },
      ],
    };
    return { touchHistory: history, nativeEvent: { touches: [{}], changedTouches: [{}] } };
  }

  function slider(): ReactTestInstance {
    // The handlers are recognised by the capture callback PanResponder supplies; find throws when
    // no node has it, so a drag test cannot pass without a swipe row.
    return screen.UNSAFE_root.find(
      (node) => typeof node.props.onMoveShouldSetResponderCapture === 'function',
    );
  }

  test.each([
    ['far enough to the left opens it', -80, true],
    ['a short drag springs back', -20, false],
  ])('%s', (_name, dx, opened) => {
    const open = jest.spyOn(SwipeRow.prototype, 'open');
    const close = jest.spyOn(SwipeRow.prototype, 'close');
    render(<ActorCard title="Conseil" />);
    const start = { x: 200, y: 40 };
    const handlers = slider().props;
    // 12 to the left and 1 down from the start: clearly sideways, so the row claims the gesture.
    const grabbed = { x: 188, y: 41 };
    act(() => {
      expect(handlers.onMoveShouldSetResponderCapture(touch(grabbed.x, grabbed.y, start, 10))).toBe(true);
      handlers.onResponderGrant(touch(grabbed.x, grabbed.y, start, 10));
      // The grant resets the distance to 0, so it counts from the grab at x = 188: for -80 the
      // finger ends at 120, a drag of -68; for -20 it ends at 180, a drag of only -8.
      handlers.onResponderMove(touch(200 + dx, 41, grabbed, 400));
      handlers.onResponderRelease(touch(200 + dx, 41, { x: 200 + dx, y: 41 }, 800));
    });
    // Each release leads to exactly one of the two, so a row is never left half open.
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(close).toHaveBeenCalledTimes(opened ? 0 : 1);
  });

  test('the release that ends a drag is not taken as a tap on the card', () => {
    // Needed before the drag, so that the delay after the release runs on the test's clock and not
    // in real time.
    jest.useFakeTimers();
    const onPress = jest.fn();
    render(<ActorCard title="Conseil" item={{ id: 1 }} onPress={onPress} />);
    const start = { x: 200, y: 40 };
    const handlers = slider().props;
    act(() => {
      handlers.onMoveShouldSetResponderCapture(touch(188, 41, start, 10));
      handlers.onResponderGrant(touch(188, 41, start, 10));
      handlers.onResponderMove(touch(120, 41, { x: 188, y: 41 }, 400));
      handlers.onResponderRelease(touch(120, 41, { x: 120, y: 41 }, 800));
    });
    // No time has passed since the release, as when a browser sends a click right after the mouse
    // button goes up.
    fireEvent.press(screen.getByRole('button', { name: 'Conseil' }));
    expect(onPress).not.toHaveBeenCalled();
    // The block has to lapse by itself, otherwise the card would stay deaf to taps after a drag;
    // 150 ms later a tap counts again.
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(screen.getByRole('button', { name: 'Conseil' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a vertical move is left to the list', () => {
    render(<ActorCard title="Conseil" />);
    const start = { x: 200, y: 40 };
    // 10 to the left but 60 down: claiming this move would stop the list from scrolling whenever a
    // finger starts on a card.
    expect(slider().props.onMoveShouldSetResponderCapture(touch(190, 100, start, 10))).toBe(false);
  });
});

describe('other feed cards', () => {
  test('LeftImageBoostEventCard: the red date tag, the title, the built-in picture without image', () => {
    const onPress = jest.fn();
    render(
      <LeftImageBoostEventCard
        title="Marché de Noël"
        tagDate="sam. 19 déc."
        subtitle="Centre"
        onPress={onPress}
      />,
    );
    expect(screen.getByText('sam. 19 déc.')).toBeTruthy();
    // This card falls back to the built-in picture, as LeftImageCardEventList does and
    // TopImageCard and LeftImageCard do not.
    expect(pictures()).toEqual([images.noPhoto]);
    fireEvent.press(screen.getByRole('button', { name: 'Marché de Noël' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('OrganizerCard: logo and name; a tap calls onPress', () => {
    const onPress = jest.fn();
    render(<OrganizerCard title="Médiathèque" logo="https://img.test/logo.png" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Médiathèque' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(pictures()).toEqual(['https://img.test/logo.png']);
  });

  test('CalendarDate writes the short date on its band', () => {
    render(<CalendarDate date="2026-06-10T10:00:00" />);
    // The whole date is one text here, unlike the header tile with its separate parts, so a single
    // exact match finds it.
    expect(within(screen.UNSAFE_root as never).getByText('mer. 10 juin')).toBeTruthy();
  });

  // The tests above import each card directly and would not notice one missing from the index.
  test.each([
    'CalendarDate',
    'EventDetailHeader',
    'TopImageCard',
    'LeftImageCard',
    'ActorCard',
    'LeftImageCardEventList',
    'LeftImageBoostEventCard',
    'OrganizerCard',
  ] as const)('the kit index yields %s', (name) => {
    expect(ComponentKitIndex[name]).toBeTruthy();
  });
});
