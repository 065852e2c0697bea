/*
 * Gives screens and kit components one object from which to take any component by name. Header is
 * plain style data, ready as soon as this module has run; the other entries are getters that
 * require their module when read and hand back one of its exports. Importing the kit therefore
 * costs little, and the cost of a component falls on the first code that reads it. This holds only
 * while the kit is read one name at a time: spreading it, or listing its values, runs every getter
 * and loads every module.
 */
import { headerContainer, headerTitle } from '../utils/theme';

// The kit, by name. Each component's module loads only when its name is first read, so kit components can
// take one another from here without a loading cycle.
/* eslint-disable @typescript-eslint/no-require-imports */
export const ComponentKitIndex = {
  Header: { headerStyle: headerContainer, headerTitleStyle: headerTitle },
  // The return type is written out because require is untyped here; typeof import is erased on
  // compilation and loads nothing. The type checker verifies the path and export named in the
  // annotation, but not those in the body. A slip in the body, such as a misspelt export, would
  // compile and give undefined, which React reports only when the element is rendered. The two
  // must be changed together. The path stays a literal string, since the bundler has to find it
  // without running the code.
  get Page(): typeof import('./Page').Page {
    return require('./Page').Page;
  },
  // The getter runs again on each read, but require keeps the loaded module, so later reads give
  // the very same component. That matters to React, which would unmount and rebuild the tree below
  // an element whose type changed between two renders.
  get Separator(): typeof import('./Separator').Separator {
    return require('./Separator').Separator;
  },
  get HeaderBasicTitle(): typeof import('./HeaderBasicTitle').HeaderBasicTitle {
    return require('./HeaderBasicTitle').HeaderBasicTitle;
  },
  get Loader(): typeof import('./Loader').Loader {
    return require('./Loader').Loader;
  },
  get NotFound(): typeof import('./NotFound').NotFound {
    return require('./NotFound').NotFound;
  },
  get MessageLabel(): typeof import('./MessageLabel').MessageLabel {
    return require('./MessageLabel').MessageLabel;
  },
  get MyFastImage(): typeof import('./MyFastImage').MyFastImage {
    return require('./MyFastImage').MyFastImage;
  },
  // An entry has a getter and no setter, so assigning to it throws in module code. A test that
  // needs a substitute can mock the component's own module, or spy on the entry with jest.spyOn
  // and its "get" access type.
  get MyModal(): typeof import('./MyModal').MyModal {
    return require('./MyModal').MyModal;
  },
  // The protection against cycles depends on when the name is read. Suppose modules A and B take
  // each other from the kit. If both read inside their render functions, each has finished loading
  // by then. If both read at the top level, loading A reads B, B starts and reads A, and A's
  // export is still undefined because its module has not reached that line.
  get CitiesModal(): typeof import('./CitiesModal').CitiesModal {
    return require('./CitiesModal').CitiesModal;
  },
  get CitySelectorButton(): typeof import('./CitySelectorButton').CitySelectorButton {
    return require('./CitySelectorButton').CitySelectorButton;
  },
  get CitiesFlatlist(): typeof import('./CitiesFlatlist').CitiesFlatlist {
    return require('./CitiesFlatlist').CitiesFlatlist;
  },
  get HeaderCitiesList(): typeof import('./HeaderCitiesList').HeaderCitiesList {
    return require('./HeaderCitiesList').HeaderCitiesList;
  },
  get AroundMeButton(): typeof import('./AroundMeButton').AroundMeButton {
    return require('./AroundMeButton').AroundMeButton;
  },
  get FilterInput(): typeof import('./FilterInput').FilterInput {
    return require('./FilterInput').FilterInput;
  },
  // Destructuring counts as a read. Taking a component out of the kit at the top of a module loads
  // it along with that module, while doing so in a function body delays it until the call.
  get LineButton(): typeof import('./LineButton').LineButton {
    return require('./LineButton').LineButton;
  },
  get CityCard(): typeof import('./CityCard').CityCard {
    return require('./CityCard').CityCard;
  },
  get CityFilterCard(): typeof import('./CityFilterCard').CityFilterCard {
    return require('./CityFilterCard').CityFilterCard;
  },
  // loaded with its first opening
  get SettingsModal(): typeof import('./settingsModalOnDemand').SettingsModalOnDemand {
    // The one entry whose name differs from its export: readers of SettingsModal receive
    // SettingsModalOnDemand. Code that compares component types, or a test that searches by type,
    // has to use that component.
    return require('./settingsModalOnDemand').SettingsModalOnDemand;
  },
  get TabBarIcon(): typeof import('./TabBarIcon').TabBarIcon {
    return require('./TabBarIcon').TabBarIcon;
  },
  get HeaderLogoLeft(): typeof import('./HeaderLogoLeft').HeaderLogoLeft {
    return require('./HeaderLogoLeft').HeaderLogoLeft;
  },
  get HeaderCustom(): typeof import('./HeaderCustom').HeaderCustom {
    return require('./HeaderCustom').HeaderCustom;
  },
  get CityInfoModal(): typeof import('./CityInfoModal').CityInfoModal {
    return require('./CityInfoModal').CityInfoModal;
  },
  get CityInfoBlock(): typeof import('./CityInfoBlock').CityInfoBlock {
    return require('./CityInfoBlock').CityInfoBlock;
  },
  get AddressLabel(): typeof import('./AddressLabel').AddressLabel {
    return require('./AddressLabel').AddressLabel;
  },
  // Several entries from here on share the ContactRows module. The first of them to be read loads
  // the code of all these rows, and the others then only pick another export from it, so reading
  // one row instead of three saves no loading.
  get ContactNumber(): typeof import('./ContactRows').ContactNumber {
    return require('./ContactRows').ContactNumber;
  },
  get ContactMap(): typeof import('./ContactRows').ContactMap {
    return require('./ContactRows').ContactMap;
  },
  get ContactEmail(): typeof import('./ContactRows').ContactEmail {
    return require('./ContactRows').ContactEmail;
  },
  get ContactWeb(): typeof import('./ContactRows').ContactWeb {
    return require('./ContactRows').ContactWeb;
  },
  get ContactFax(): typeof import('./ContactRows').ContactFax {
    return require('./ContactRows').ContactFax;
  },
  get Schedule(): typeof import('./ContactRows').Schedule {
    return require('./ContactRows').Schedule;
  },
  get Attachment(): typeof import('./ContactRows').Attachment {
    return require('./ContactRows').Attachment;
  },
  get Price(): typeof import('./ContactRows').Price {
    return require('./ContactRows').Price;
  },
  get ContactCard(): typeof import('./ContactCard').ContactCard {
    return require('./ContactCard').ContactCard;
  },
  get ShareContent(): typeof import('./ShareContent').ShareContent {
    return require('./ShareContent').ShareContent;
  },
  get ImageZoomModal(): typeof import('./ImageZoomModal').ImageZoomModal {
    return require('./ImageZoomModal').ImageZoomModal;
  },
  get VideoZoomModal(): typeof import('./VideoZoomModal').VideoZoomModal {
    return require('./VideoZoomModal').VideoZoomModal;
  },
  get CloseCrossButton(): typeof import('./CloseCrossButton').CloseCrossButton {
    return require('./CloseCrossButton').CloseCrossButton;
  },
  get YoutubeVideo(): typeof import('./YoutubeVideo').YoutubeVideo {
    return require('./YoutubeVideo').YoutubeVideo;
  },
  // The back buttons also come from one module, whose file name is plural while the entries are
  // singular.
  get GoBackButtonWithGradient(): typeof import('./GoBackButtons').GoBackButtonWithGradient {
    return require('./GoBackButtons').GoBackButtonWithGradient;
  },
  get GoBackButton(): typeof import('./GoBackButtons').GoBackButton {
    return require('./GoBackButtons').GoBackButton;
  },
  get GoBackButtonWithTitleBlock(): typeof import('./GoBackButtons').GoBackButtonWithTitleBlock {
    return require('./GoBackButtons').GoBackButtonWithTitleBlock;
  },
  get YellowLabelDistance(): typeof import('./YellowLabelDistance').YellowLabelDistance {
    return require('./YellowLabelDistance').YellowLabelDistance;
  },
  get SchoolsFlatlist(): typeof import('./SchoolsFlatlist').SchoolsFlatlist {
    return require('./SchoolsFlatlist').SchoolsFlatlist;
  },
  get LibrariesFlatlist(): typeof import('./LibrariesFlatlist').LibrariesFlatlist {
    return require('./LibrariesFlatlist').LibrariesFlatlist;
  },
  get CommercesFlatlist(): typeof import('./CommercesFlatlist').CommercesFlatlist {
    return require('./CommercesFlatlist').CommercesFlatlist;
  },
  get AssosFlatlist(): typeof import('./AssosFlatlist').AssosFlatlist {
    return require('./AssosFlatlist').AssosFlatlist;
  },
  get PolicesFlatlist(): typeof import('./PolicesFlatlist').PolicesFlatlist {
    return require('./PolicesFlatlist').PolicesFlatlist;
  },
  get AssosLineButton(): typeof import('./AssosLineButton').AssosLineButton {
    return require('./AssosLineButton').AssosLineButton;
  },
  // The actorCards module, with a small initial, holds the school, commerce and police cards. It
  // is not the ActorCard module behind the entry of that name further down. The case of the path
  // matters on file systems that tell capitals apart.
  get SchoolCard(): typeof import('./actorCards').SchoolCard {
    return require('./actorCards').SchoolCard;
  },
  get CommerceCard(): typeof import('./actorCards').CommerceCard {
    return require('./actorCards').CommerceCard;
  },
  get PoliceCard(): typeof import('./actorCards').PoliceCard {
    return require('./actorCards').PoliceCard;
  },
  get CommerceFilterCard(): typeof import('./CommerceFilterCard').CommerceFilterCard {
    return require('./CommerceFilterCard').CommerceFilterCard;
  },
  get CalendarDate(): typeof import('./CalendarDate').CalendarDate {
    return require('./CalendarDate').CalendarDate;
  },
  get EventDetailHeader(): typeof import('./EventDetailHeader').EventDetailHeader {
    return require('./EventDetailHeader').EventDetailHeader;
  },
  get TopImageCard(): typeof import('./TopImageCard').TopImageCard {
    return require('./TopImageCard').TopImageCard;
  },
  get LeftImageCard(): typeof import('./LeftImageCard').LeftImageCard {
    return require('./LeftImageCard').LeftImageCard;
  },
  // Loaded from its own module, so reading it does not bring in the three cards above unless that
  // module requires them itself.
  get ActorCard(): typeof import('./ActorCard').ActorCard {
    return require('./ActorCard').ActorCard;
  },
  get LeftImageCardEventList(): typeof import('./LeftImageCardEventList').LeftImageCardEventList {
    return require('./LeftImageCardEventList').LeftImageCardEventList;
  },
  get LeftImageBoostEventCard(): typeof import('./LeftImageBoostEventCard').LeftImageBoostEventCard {
    return require('./LeftImageBoostEventCard').LeftImageBoostEventCard;
  },
  get OrganizerCard(): typeof import('./OrganizerCard').OrganizerCard {
    return require('./OrganizerCard').OrganizerCard;
  },
  get FiltersModal(): typeof import('./FiltersModal').FiltersModal {
    return require('./FiltersModal').FiltersModal;
  },
  get FiltersFlatlist(): typeof import('./FiltersFlatlist').FiltersFlatlist {
    return require('./FiltersFlatlist').FiltersFlatlist;
  },
  get LineFilterButton(): typeof import('./LineFilterButton').LineFilterButton {
    return require('./LineFilterButton').LineFilterButton;
  },
  get FilterCard(): typeof import('./FilterCard').FilterCard {
    return require('./FilterCard').FilterCard;
  },
  get OtherFilterCard(): typeof import('./OtherFilterCard').OtherFilterCard {
    return require('./OtherFilterCard').OtherFilterCard;
  },
  get ServiceTab(): typeof import('./ServiceTab').ServiceTab {
    return require('./ServiceTab').ServiceTab;
  },
  get EventCategory(): typeof import('./EventCategory').EventCategory {
    return require('./EventCategory').EventCategory;
  },
  get Subtitle(): typeof import('./Subtitle').Subtitle {
    return require('./Subtitle').Subtitle;
  },
  get Title(): typeof import('./Title').Title {
    return require('./Title').Title;
  },
  get CardText(): typeof import('./CardText').CardText {
    return require('./CardText').CardText;
  },
  get DirectoryCard(): typeof import('./DirectoryCard').DirectoryCard {
    return require('./DirectoryCard').DirectoryCard;
  },
  get SurveyCard(): typeof import('./SurveyCard').SurveyCard {
    return require('./SurveyCard').SurveyCard;
  },
  // A new entry follows the same form: a getter, the export's type, and a require of the same path
  // and name. A plain property holding the required component would load it with the kit and bring
  // back the cycles.
  get SuggestboxCard(): typeof import('./SuggestboxCard').SuggestboxCard {
    return require('./SuggestboxCard').SuggestboxCard;
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

export default ComponentKitIndex;
