import React from 'react';
import { connect } from 'react-redux';

import { selectors } from '../../store/cities';
import { ReportPageView, type ReportPageViewProps } from './ReportPageView';

const mapStateToProps = (state: unknown) => ({
  selectedCityAndAggloDetails: selectors.selectedCityAndAggloDetails(state),
});

// The page starts its searches when it mounts with the commune's details; details that arrive once it is
// open start it afresh rather than leaving a form without position or categories.
function ReportPageContainer(props: ReportPageViewProps) {
  return <ReportPageView key={String(props.selectedCityAndAggloDetails?.id ?? 'none')} {...props} />;
}

export const ReportPage = connect(mapStateToProps)(ReportPageContainer);
