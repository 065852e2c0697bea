import { tabOptions } from '../placeholder/tabOptions';
import { Services } from './Services';

export { ServicesView } from './ServicesView';

const screen = Object.assign(Services, {
  options: tabOptions('Services', 'Section Services', 'th-large'),
});

export default screen;
