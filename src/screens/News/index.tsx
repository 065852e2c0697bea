import { tabOptions } from '../placeholder/tabOptions';
import { News } from './News';

export { NewsView } from './NewsView';

const screen = Object.assign(News, {
  options: tabOptions('Journal', 'Section Journal', 'newspaper-o', true),
});

export default screen;
