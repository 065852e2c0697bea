import { actionCreators as cities } from './cities';
import { actionCreators as news } from './news';
import { actionCreators as polices } from './polices';
import { actionCreators as schools } from './schools';
import { actionCreators as settings } from './settings';

// The creators' payload types catch a misspelt or missing field at compile time; what they make at run
// time is the plain record every reducer reads.
describe('typed action creators', () => {
  test('make the same records as before', () => {
    expect(schools.requestGetSchoolsLocalizedStart({ distance: 31, fromCity: 11 })).toEqual({
      type: 'SCHOOLS.REQUEST.GET_SCHOOLS_LOCALIZED.START',
      payload: { distance: 31, fromCity: 11 },
    });
    expect(polices.togglePoliceNotification(4, 'Gendarmerie', 11, 'Lyon', 201, 'Métropole')).toEqual({
      type: 'TOGGLE_POLICES_NOTIFICATION',
      payload: {
        id: 4,
        policeName: 'Gendarmerie',
        cityId: 11,
        cityName: 'Lyon',
        aggloId: 201,
        aggloName: 'Métropole',
      },
    });
    expect(cities.requestGetCitiesStart()).toEqual({
      type: 'CITIES.REQUEST.GET_CITIES.START',
      payload: undefined,
    });
  });

  test('reject a payload of the wrong shape', () => {
    const wrong = [
      // @ts-expect-error the commune is `fromCity`
      () => schools.requestGetSchoolsLocalizedStart({ distance: 31, formCity: 11 }),
      // @ts-expect-error the feed is always asked for a place
      () => news.requestGetNewsStart(),
      // @ts-expect-error the radius is a number of metres
      () => settings.changeEventDistance('10 km'),
      // @ts-expect-error the commune list's success carries `normalizedCities`
      () => cities.requestGetCitiesSuccess({ citiesList: {} }),
    ];
    expect(wrong).toHaveLength(4);
  });
});
