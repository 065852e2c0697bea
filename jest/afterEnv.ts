import { guardNetwork } from './network';
import { guardRealSleeps } from './realSleeps';

const currentTest = () => expect.getState().currentTestName ?? '(hors test)';

guardNetwork(currentTest);
guardRealSleeps(currentTest);
