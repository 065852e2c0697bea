import { SelectCity } from './SelectCity';

export { SelectCityView } from './SelectCityView';

export default SelectCity;
