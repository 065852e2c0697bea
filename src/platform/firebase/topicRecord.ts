import { logger } from '../logger';
import type { KeyValueStorage } from '../storage';

export type Log = (message: string, error?: unknown) => void;

export const warn: Log = (message, error) => logger.warn('firebase', message, error);

export interface TopicRecord {
  // The topics as recorded so far (empty until the stored record has been read).
  current(): string[];
  list(): Promise<string[]>;
  add(topic: string): Promise<void>;
  remove(topic: string): Promise<void>;
}

function parseTopics(stored: string | null): string[] {
  try {
    const parsed = JSON.parse(stored ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((t): t is string => typeof t === 'string') : [];
  } catch (error) {
    logger.warn('firebase.topicRecord', 'the stored topic record is not JSON; read as empty', error);
    return [];
  }
}

// The device's subscribed topics, kept by this layer in the key-value storage (the push provider keeps
// no list a device may read). Read once, before the first call that needs it; written after each change.
export function createTopicRecord(storage: KeyValueStorage, key: string, log: Log = warn): TopicRecord {
  let topics: string[] = [];
  // A record that could not be read is never overwritten: what it holds may be readable next launch.
  let writable = true;
  let loading: Promise<void> | null = null;
  let writing: Promise<void> = Promise.resolve();

  const ready = () =>
    (loading ??= (async () => {
      try {
        topics = parseTopics(await storage.getItem(key));
      } catch (error) {
        writable = false;
        log('Push topics: the stored record could not be read; kept in memory for this launch', error);
      }
    })());

  // Writes go out one after the other, each with the record as it stands when it runs.
  const persist = (): Promise<void> => {
    if (!writable) return writing;
    writing = writing.then(async () => {
      try {
        await storage.setItem(key, JSON.stringify(topics));
      } catch (error) {
        log('Push topics: the record could not be written; kept in memory', error);
      }
    });
    return writing;
  };

  return {
    current: () => [...topics],
    async list() {
      await ready();
      return [...topics];
    },
    async add(topic) {
      await ready();
      if (topics.includes(topic)) return;
      topics = [...topics, topic];
      await persist();
    },
    async remove(topic) {
      await ready();
      if (!topics.includes(topic)) return;
      topics = topics.filter((t) => t !== topic);
      await persist();
    },
  };
}
