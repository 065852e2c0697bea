/** @jest-environment node */
import { call, withContentServer } from './testHelpers';

const server = withContentServer();

const post = (body: object) => call(server(), '/__control/events', { method: 'POST', body });

describe('generated events, through the control door', () => {
  test('replace the events by that many around the commune given, until a reset', async () => {
    expect((await post({ count: 120, city: 12 })).status).toBe(204);
    // The generator scatters events up to 100 km away, so a distance of 101 leaves room for
    // rounding.
    const events = (await call(server(), '/events/?distance=101&from-city=12')).json as any[];
    expect(events).toHaveLength(120);
    // Three events in ten belong to the commune itself, about 36 of 120, so 20 leaves a wide
    // margin.
    expect(events.filter((e) => e.city === 12).length).toBeGreaterThan(20);
    server().reset();
    const fixtures = (await call(server(), '/events/?distance=101&from-city=12')).json as any[];
    expect(fixtures.length).toBeLessThan(120);
  });

  // Each body sits in its own array because test.each spreads a row into arguments.
  test.each([[{ count: -1 }], [{ count: 1.5 }], [{ count: 'beaucoup' }], [{ count: 10, city: 999999 }]])(
    'refuse %j',
    async (body) => {
      expect((await post(body)).status).toBe(400);
    },
  );
});
