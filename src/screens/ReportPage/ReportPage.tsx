import { connect } from 'react-redux';

import { selectors } from '../../store/cities';
import { ReportPageView } from './ReportPageView';

const mapStateToProps = (state: unknown) => ({
  selectedCityAndAggloDetails: selectors.selectedCityAndAggloDetails(state),
});

export const ReportPage = connect(mapStateToProps)(ReportPageView);
