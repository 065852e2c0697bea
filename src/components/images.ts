// Pictures shipped with the app that the kit draws.
export const images = {
  brokenImage: require('../assets/images/broken-image.png'),
  noPhoto: require('../assets/images/no-photo.png'),
  aroundMeIcon: require('../assets/images/AroundMeIcon.png'),
  allCommerce: require('../assets/images/all-commerce.png'),
};
