import { installSharedChunkLoader } from './loader';

installSharedChunkLoader(document, globalThis as unknown as Record<string, unknown>);
