/*
 * Checks that the hub's pull indicator doesn't spin forever when two of its services hang. The
 * content server delays both answers by a minute while the request deadlines are shrunk, so the
 * requests fail first; the test then reads the failures from the store's action log and the
 * indicator from the grid's refresh control.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { withContentServer } from '../../../content-server/testHelpers';
import { setFrameTimeoutScale } from '../../api/frame';
import { setTopLevelNavigator } from '../../navigation/NavigationService';
import type { RootState } from '../../store/types';
import { LYON, recordPickerServices, type PickerServices } from '../../components/testing';
import { recordToasts, type ToastRecorder } from '../../platform/toast/testing';
import { defaultState as citiesDefault } from '../../store/cities/reducer';
import { renderNavigator, type RenderedNavigator } from '../../test/renderNavigator';

// The hub on a phone while the custom and catalogue services never answer.

const server = withContentServer();

let nav: RenderedNavigator | null = null;
let services: PickerServices;
let toasts: ToastRecorder;
beforeEach(() => {
  services = recordPickerServices(server().url);
  toasts = recordToasts();
});
// The navigator reference and the timeout scale are module state, so both are put back for the
// next test.
afterEach(() => {
  nav?.unmount();
  nav = null;
  setTopLevelNavigator(null);
  services.restore();
  toasts.restore();
  setFrameTimeoutScale(1);
});

const STALLED = ['/services/customs', '/services/generic'];
/**
 * Counts over the whole action log, which is not cleared between loads: two failures after the
 * first load, four after the pull.
 */
const failures = () =>
  nav!.store.actions.filter((a) =>
    [
      'CUSTOM_SERVICES.REQUEST.GET_CUSTOM_SERVICES.FAILED',
      'GENERIC_SERVICES.REQUEST.GET_GENERIC_SERVICES.FAILED',
    ].includes(a.type),
  ).length;
const pull = () => screen.getByTestId('services-grid').props.refreshControl.props;

test('the pull indicator stops at the longest deadline, at the first load and after a pull', async () => {
  for (const path of STALLED) server().setFault(path, { kind: 'delay', ms: 60000 });
  // the longest deadline becomes 600 ms
  setFrameTimeoutScale(0.02);
  nav = await renderNavigator({
    cities: {
      ...citiesDefault,
      citiesList: { 11: LYON },
      selectedCity: 11,
      selectedAgglo: 201,
    } as RootState['cities'],
  });
  await screen.findByTestId('services-grid', {}, { timeout: 5000 });
  await waitFor(() => expect(failures()).toBe(2), { timeout: 5000 });
  await waitFor(() => expect(pull().refreshing).toBe(false));
  expect(toasts.shown.map((t) => t.message)).toContain('Actualisation impossible');

  // `act` flushes the updates, so the next line can read the indicator as already on without
  // waiting.
  act(() => pull().onRefresh());
  expect(pull().refreshing).toBe(true);
  await waitFor(() => expect(failures()).toBe(4), { timeout: 5000 });
  await waitFor(() => expect(pull().refreshing).toBe(false));
});
