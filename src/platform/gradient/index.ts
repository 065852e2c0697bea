// The vertical shade laid over header pictures; expo-linear-gradient draws it on phones and in the browser.
export { LinearGradient as Gradient } from 'expo-linear-gradient';
export type { LinearGradientProps as GradientProps } from 'expo-linear-gradient';
