/*
 * Makes the DirectoriesPage component the default export of its folder.
 */
import { DirectoriesPage } from './DirectoriesPage';

export default DirectoriesPage;
