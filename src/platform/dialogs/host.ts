/*
 * Holds the open dialogs in order of arrival and tells subscribers after each change. The array is
 * replaced, never altered in place, so a React state setter used as listener sees a new value.
 */
import type { DialogRequest } from './types';

// Queue of dialogs drawn by the in-app dialog host.
type Listener = (open: DialogRequest[]) => void;

let open: DialogRequest[] = [];
const listeners = new Set<Listener>();

function emit(): void {
  for (const l of listeners) l(open);
}

export const dialogQueue = {
  push(request: DialogRequest): void {
    open = [...open, request];
    emit();
  },
  close(id: number): void {
    open = open.filter((d) => d.id !== id);
    emit();
  },
  current(): DialogRequest[] {
    return open;
  },
  // The listener is not called on subscribing; current gives the starting value.
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
