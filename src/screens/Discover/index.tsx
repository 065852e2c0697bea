/*
 * Makes the Discover component the default export of its folder.
 */
import { Discover } from './Discover';

export default Discover;
