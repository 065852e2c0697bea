import { CitiesFlatlist } from '../components/CitiesFlatlist';
import { CitiesModal } from '../components/CitiesModal';
import { CityInfoBlock } from '../components/CityInfoBlock';
import { favouriteQuestion } from '../components/cityQuestions';
import { HeaderCustom } from '../components/HeaderCustom';
import { MyFastImage } from '../components/MyFastImage';
import { Page } from '../components/Page';
import { ScreenRegistry } from '../screens/ScreenRegistry';
import * as SelectCityModule from '../screens/SelectCity';
import * as ServicesModule from '../screens/Services';
import { directories } from '../screens/Services/selectors';
import { useTabLifecycle } from '../screens/tabLifecycle';
import { getCurrentPosition } from '../utils/geolocation';

// Never called. Naming here what the first screens (the commune choice and the Services tab) draw puts
// it in the entry script, so that these screens need nothing from the chunk that later screens share,
// which the browser then fetches only with one of those. Something missing here still works: the shared
// chunk is fetched before that first screen, and the start-up benchmark lists it among the first scripts.
// Named imports, not whole modules: each is then required where it is used, inside this function, so
// none of these modules runs at start-up before a screen needs it.
export function firstScreensModules(): unknown[] {
  return [
    CitiesFlatlist,
    CitiesModal,
    CityInfoBlock,
    favouriteQuestion,
    HeaderCustom,
    MyFastImage,
    Page,
    directories,
    useTabLifecycle,
    getCurrentPosition,
  ];
}

// The first screens themselves are in the entry script too, and handed to the navigator before its first
// render: a screen that suspended there would show its loader first and be revealed only after React's
// pause for suspended content, and would leave nothing to draw in the page written at export.
ScreenRegistry.SelectCity.provideModule(SelectCityModule);
ScreenRegistry.Services.provideModule(ServicesModule);
