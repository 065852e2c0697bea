// Checked by the type check (`tsc --noEmit`, part of `npm test`), never run nor bundled: each call marked
// as an expected error must stay one, so that a misspelt, missing or mixed route parameter keeps failing
// the build. The unmarked lines are the forms the app sends, which must keep compiling.
import { navigate } from './NavigationService';
import type { RootStackParamList, ScreenRoute } from './params';

export function routeParameterMistakes(record: { id: number; name: string }): void {
  // @ts-expect-error the parameter is schoolID
  navigate('SchoolDetail', { schoolId: 1000 });
  // @ts-expect-error the parameter is assoId
  navigate('AssoDetail', { assoID: 4000, cityOfAsso: 12 });
  // @ts-expect-error the parameter is commerceId
  navigate('CommerceDetail', { commerceID: 3000 });
  // @ts-expect-error a gendarmerie by id needs its commune
  navigate('PoliceDetail', { policeId: 5000 });
  // @ts-expect-error a school is opened by its record or by its id, not both
  navigate('SchoolDetail', { school: record, schoolID: 1 });
  // @ts-expect-error the news item's id is required
  navigate('NewsDetail');
  // @ts-expect-error the news item's id is required
  navigate('NewsDetail', {});
  // @ts-expect-error a survey by id is a notification's
  navigate('SurveyDetail', { surveyID: '7' });
  // @ts-expect-error no such route
  navigate('NewDetail', { newsID: 1 });
  // @ts-expect-error the hub's pages take no parameters
  navigate('ReportPage', { city: 1 });

  navigate('SchoolDetail', { schoolID: 1000 });
  navigate('SchoolDetail', { school: record });
  navigate('AssoDetail', { assoId: 4000, cityOfAsso: 12 });
  navigate('NewsDetail', { newsID: '42', isNotification: true });
  navigate('SurveyDetail', { surveyID: '7', isNotification: true });
  navigate('ReportPage', {});
  navigate('News');
}

export function routeParameterReads(route: ScreenRoute<'PoliceDetail'>, list: RootStackParamList): unknown[] {
  return [
    route.params.policeId,
    route.params.cityOfPolice,
    // @ts-expect-error the parameter is policeId
    route.params.policeID,
    // @ts-expect-error the parameter is libraryID
    list.LibraryDetail.libraryId,
  ];
}
