import { configure } from '@testing-library/react-native';

// How long findBy… and waitFor wait for their sign before failing: a loaded machine (another test run
// beside this one) takes more than the library's one second to draw a screen, and a wait for a sign only
// costs time when the sign is late.
configure({ asyncUtilTimeout: 5000 });
