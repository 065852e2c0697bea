// The parts of React's server renderer that the export's first-launch render uses.
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(element: ReactNode): string;
}

declare module 'react-dom/static' {
  import type { ReactNode } from 'react';

  export function prerender(element: ReactNode): Promise<{ prelude: ReadableStream<Uint8Array> }>;
}
