/*
 * Gives the Services screen as default export, its view by name.
 */
import { Services } from './Services';

export { ServicesView } from './ServicesView';

export default Services;
