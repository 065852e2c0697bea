/*
 * Makes the memoized carousel page the default export of its folder.
 */
import { PureItemCarousel } from './PureItemCarousel';

export default PureItemCarousel;
