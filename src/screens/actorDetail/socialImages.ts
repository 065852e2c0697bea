// The social networks' logos of the detail pages.
export const socialImages = {
  facebook: require('../../assets/images/facebook-logo.png'),
  twitter: require('../../assets/images/twitter-logo.png'),
  youtube: require('../../assets/images/youtube-circle.png'),
  instagram: require('../../assets/images/instagram.png'),
  linkedin: require('../../assets/images/linkedin.png'),
};
