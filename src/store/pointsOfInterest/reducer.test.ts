/*
 * Checks the slice without a store or a server: replies pass through the real normalizer into
 * success actions, the reducer takes them, and the selectors read the result. The distance helper
 * is called directly with hand-made points.
 */
import { pointsOfInterestNormalizer } from '../../models/pointsOfInterest';
import { actionCreators } from './actionCreators';
import { defaultState, reducer } from './reducer';
import { getsortedPOIsMemoization, selectors } from './selectors';

/**
 * Builds the success action for a reply, under either of the two requests, since the reducer must
 * treat both alike.
 */
const success = (reply: object[], localized = true) => {
  const { entities, result } = pointsOfInterestNormalizer(reply);
  const payload = { pointsOfInterestList: entities.pointsOfInterestList, pointsOfInterestIDs: result };
  return localized
    ? actionCreators.requestGetPointsOfInterestLocalizedSuccess(payload)
    : actionCreators.requestGetPointsOfInterestSuccess(payload);
};

const REPLY = [
  { id: 1, title: 'Fourvière', city: 11 },
  { id: 2, title: 'Tête d’Or', city: 11 },
];

describe('points of interest', () => {
  test('the same points in another order change nothing: the ids keep their order', () => {
    const first = reducer(defaultState, success(REPLY));
    // The ids arrive as [2, 1] through the other request, but the records are equal, so the stored
    // [1, 2] and the very same list object must stay.
    const again = reducer(first, success([...REPLY].reverse(), false));
    expect(again.pointsOfInterestIDs).toEqual([1, 2]);
    expect(again.pointsOfInterestList).toBe(first.pointsOfInterestList);
  });

  test('an id listed twice gives one record with the later values, listed twice', () => {
    // The ids are 1, 2, 1 while the single record of 1 holds the last title, so both of its places
    // read Basilique.
    const state = reducer(defaultState, success([...REPLY, { id: 1, title: 'Basilique', city: 11 }]));
    const listed = selectors.pointsOfInterest({ pointsOfInterest: state });
    expect(listed?.map((p) => p?.title)).toEqual(['Basilique', 'Tête d’Or', 'Basilique']);
  });

  test('an empty reply empties the records and the ids; without ids the selection is null', () => {
    const first = reducer(defaultState, success(REPLY));
    expect(reducer(first, success([]))).toMatchObject({ pointsOfInterestList: {}, pointsOfInterestIDs: [] });
    expect(selectors.pointsOfInterest({ pointsOfInterest: {} })).toBeNull();
    expect(selectors.pointsOfInterest({ pointsOfInterest: { pointsOfInterestIDs: [3] } })).toEqual([
      undefined,
    ]);
  });

  test('the distances are memoized on deep-equal arguments and leave the points untouched', () => {
    const lyon = { id: 11, latitude: 45.764, longitude: 4.8357 };
    const points = [{ id: 1, city: 12, latitude: 45.7719, longitude: 4.8902 }];
    const first = getsortedPOIsMemoization(points, lyon, { 11: lyon });
    // The point lies about 4.3 km from the selected commune, which rounds up to 5. Its own
    // commune, 12, is absent from the map, and that distance is expected as 0.
    expect(first?.[0]).toMatchObject({ distanceToSelectedCity: 5, cityPOIDistanceToSelectedCity: 0 });
    // Each argument is a fresh copy, yet toBe asks for the same result object.
    expect(getsortedPOIsMemoization([{ ...points[0] }], { ...lyon }, { 11: { ...lyon } })).toBe(first);
    expect(points[0]).not.toHaveProperty('distanceToSelectedCity');
    expect(getsortedPOIsMemoization(points, null, { 11: lyon })).toBeNull();
  });
});
