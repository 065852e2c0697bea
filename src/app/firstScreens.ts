import * as CitiesFlatlist from '../components/CitiesFlatlist';
import * as CitiesModal from '../components/CitiesModal';
import * as CityInfoBlock from '../components/CityInfoBlock';
import * as cityQuestions from '../components/cityQuestions';
import * as HeaderCustom from '../components/HeaderCustom';
import * as MyFastImage from '../components/MyFastImage';
import * as Page from '../components/Page';
import * as servicesSelectors from '../screens/Services/selectors';
import * as tabLifecycle from '../screens/tabLifecycle';
import * as geolocation from '../utils/geolocation';

// Never called. Naming here what the first screens (the commune choice and the Services tab) draw puts
// it in the entry script, so that these screens need nothing from the chunk that later screens share,
// which the browser then fetches only with one of those. Something missing here still works: the shared
// chunk is fetched before that first screen, and the start-up benchmark lists it among the first scripts.
export function firstScreensModules(): unknown[] {
  return [
    CitiesFlatlist,
    CitiesModal,
    CityInfoBlock,
    cityQuestions,
    HeaderCustom,
    MyFastImage,
    Page,
    servicesSelectors,
    tabLifecycle,
    geolocation,
  ];
}
