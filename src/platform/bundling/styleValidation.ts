// Stands in, in production browser builds, for react-native-web's style checker, which only development
// builds call (see metro.config.js): it and its CSS value parser stay out of the entry script.
export function validate(): void {}
