/*
 * Checks what the native calendar hands to the Expo dialog, and that a failing dialog never
 * reaches the caller. The entry comes from calendarEntryOf, so the expected values pin that
 * conversion too. Each test sets the mock's behaviour before calling addToCalendar.
 */
import { calendarEntryOf } from '../../screens/EventDetail/calendarEntry';

const mockCreateEvent = jest.fn();
jest.mock('expo-calendar/legacy', () => ({
  // The arrow looks up mockCreateEvent only when it is called, so the factory does not need that
  // constant at load time.
  createEventInCalendarAsync: (...args: unknown[]) => mockCreateEvent(...args),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addToCalendar } = require('./index.native') as typeof import('./index.native');

const entry = calendarEntryOf({
  title: 'Concert',
  addressLabel: 'Église',
  description: '<p>Chants</p>',
  startDate: '2026-12-25T20:00:00+01:00',
  endDate: '2026-12-26T01:00:00+01:00',
})!;

describe('the phone calendar', () => {
  beforeEach(() => mockCreateEvent.mockReset());

  it('opens the phone’s own dialog with the entry, all day', async () => {
    mockCreateEvent.mockResolvedValue({ action: 'saved' });
    await addToCalendar(entry);
    // The input's hours are dropped: 20:00 on the 25th becomes 08:00 UTC that day, and 01:00 on
    // the 26th becomes 17:00 UTC.
    expect(mockCreateEvent).toHaveBeenCalledWith({
      title: 'Concert',
      location: 'Église',
      notes: 'Chants\n\n',
      startDate: new Date('2026-12-25T08:00:00.000Z'),
      endDate: new Date('2026-12-26T17:00:00.000Z'),
      allDay: true,
    });
  });

  it.each([
    ['a refusal', () => Promise.reject(new Error('denied'))],
    [
      'a throw',
      () => {
        // Thrown before any promise exists, unlike the rejection above; both must be swallowed.
        throw new Error('no calendar');
      },
    ],
  ])('ignores %s', async (_label, impl) => {
    mockCreateEvent.mockImplementation(impl);
    await expect(addToCalendar(entry)).resolves.toBeUndefined();
  });
});
