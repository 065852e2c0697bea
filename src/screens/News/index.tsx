/*
 * Makes the connected News the default export and passes NewsView on.
 */
import { News } from './News';

export { NewsView } from './NewsView';

export default News;
