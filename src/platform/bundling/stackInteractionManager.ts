import { InteractionManager } from 'react-native';

// Stands in, in the browser build, for the stack navigator's own module, which reads this one export
// through the whole react-native namespace and so brought every react-native-web export into the entry
// script (see metro.config.js).
export { InteractionManager };
