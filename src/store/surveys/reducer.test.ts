/*
 * Checks how the surveys reducer records answered ids and that a new survey list leaves them
 * alone.
 */
import { actionCreators, saveAnsweredSurveyId } from './actionCreators';
import { defaultState, reducer } from './reducer';

describe('answered surveys', () => {
  test('each id once, same type and value; a number and its text are two entries', () => {
    // An undefined state with an unrelated action yields the default state, so the loop starts
    // from an empty list.
    let state = reducer(undefined, { type: '@@INIT' });
    for (const id of [801, 801, '801', 802]) state = reducer(state, saveAnsweredSurveyId(id));
    expect(state.answeredSurveys).toEqual([801, '801', 802]);
  });

  test('an answer already there still gives a new slice object', () => {
    const state = { ...defaultState, answeredSurveys: [801] };
    const next = reducer(state, saveAnsweredSurveyId(801));
    expect(next).not.toBe(state);
    expect(next.answeredSurveys).toEqual([801]);
  });

  test('a stored copy without the list starts one', () => {
    // The cast lets a state through that the type forbids, such as one stored without this field.
    const state = { ...defaultState, answeredSurveys: undefined } as never;
    expect(reducer(state, saveAnsweredSurveyId(5)).answeredSurveys).toEqual([5]);
  });

  test('an empty answer empties the surveys and keeps the answered ones', () => {
    const state = { ...defaultState, surveysList: { 1: { id: 1 } }, answeredSurveys: [1] };
    // The payload has no surveysList, which the reducer reads as an empty map.
    const next = reducer(state, actionCreators.requestGetSurveysSuccess({}));
    expect(next.surveysList).toEqual({});
    expect(next.answeredSurveys).toEqual([1]);
  });

  test('the answer type is its own', () => {
    // The type must be neither the bare name nor look like one of the request's own types.
    expect(saveAnsweredSurveyId(1).type).not.toMatch(/^(ANSWER_SURVEY|SURVEYS\.REQUEST\.)/);
  });
});
