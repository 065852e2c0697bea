/**
 * Describes how a toast looks and behaves, and the function that shows one; no option is optional,
 * so an implementation receives the full set.
 */
export interface ToastOptions {
  duration: 'long' | 'short';
  position: 'bottom' | 'top' | 'center';
  shadow: boolean;
  animation: boolean;
  hideOnPress: boolean;
  delay: number;
}

export type ToastImpl = (message: string, options: ToastOptions) => void;
