// The kit's views memoize by the one deep-equality rule of the app.
export { memoizeDeep } from '../utils/memoize';
