// Pictures shipped with the app that the kit draws.
export const images = {
  brokenImage: require('../assets/images/broken-image.png'),
  noPhoto: require('../assets/images/no-photo.png'),
  aroundMeIcon: require('../assets/images/AroundMeIcon.png'),
  distanceSettings: require('../assets/images/distance-settings.png'),
  shareGreen: require('../assets/images/share-green.png'),
  shareYellow: require('../assets/images/share-yellow.png'),
  support: require('../assets/images/support.png'),
  mentionsLegales: require('../assets/images/mentions-legales.png'),
  valmoretteLogo: require('../assets/images/ValmoretteLogo.png'),
  tabServices: require('../assets/images/tab-services.png'),
  tabNews: require('../assets/images/tab-news.png'),
  tabAgenda: require('../assets/images/tab-agenda.png'),
  tabDiscover: require('../assets/images/tab-discover.png'),
  allCommerce: require('../assets/images/all-commerce.png'),
};
