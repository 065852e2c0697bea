import type { ActorType } from './fixtures/actorIds';
import type { FormBody } from './multipart';

export type { ActorType };

// Server-side shapes, with the keys exactly as the content server writes them (snake case included).

export type TopicLevel = 'CITY' | 'AGGLO' | 'DPT';

export interface ServerTopic {
  id: number;
  name: string;
  topic_level: TopicLevel;
}

export interface Department {
  number: string;
  name: string;
  logo: string | null;
  isclient: boolean | number;
}

export interface Agglomeration {
  id: number;
  name: string;
  departmentNumber: string;
  description: string | null;
  email: string | null;
  number: string | null;
  website: string | null;
  address: string | null;
  isclient: boolean | number;
}

// One commune as GET /locations/cities/<id> answers it.
export interface ServerCommune {
  id: number;
  name: string;
  description: string | null;
  latitude: number;
  longitude: number;
  website: string | null;
  mayor_name: string | null;
  population: number | null;
  signal_problems: boolean | number;
  show_commerces: boolean | number;
  show_associations: boolean | number;
  show_schools: boolean | number;
  show_mediatheques: boolean | number;
  show_directories: boolean | number;
  show_surveys: boolean | number;
  show_suggestbox: boolean | number;
  show_polices: boolean | number;
  generic_services: string[];
  logo: string | null;
  cover: string | null;
  address_label: string | null;
  agglo_id: number | null;
  agglo_name: string | null;
  agglo_description: string | null;
  agglo_email: string | null;
  agglo_number: string | null;
  agglo_website: string | null;
  agglo_address: string | null;
  agglo_isclient: boolean | number | null;
  departmentNumber: string;
  departmentName: string;
  departmentLogo: string | null;
  dpt_isclient: boolean | number;
  email: string | null;
  number: string | null;
  facebook: string | null;
  twitter: string | null;
  instagram: string | null;
  code_insee: string;
  postcode: string;
  city_hall_address: string | null;
  topics: (ServerTopic | null)[];
}

export interface ActorRef {
  id: number;
  actor_type: ActorType;
  name: string;
  city_id: number;
  city_name: string;
  agglo_id: number | null;
  agglo_name: string | null;
}

// What a commune is subscribed to when it is first chosen.
export interface AutoSubscriptionEntry {
  city_id: number;
  topic_ids: number[];
  actor_ids: number[];
}

// A news item with the keys that decide whom it concerns; the news fixtures add the rest.
export interface NewsFixture {
  id: number;
  title: string;
  is_alert: boolean;
  updated_at: string;
  city: number | null;
  agglo: number | null;
  dpt: string | null;
  organizer: number | null;
  topic: number | null;
  [key: string]: unknown;
}

export interface Dataset {
  departments: Department[];
  agglomerations: Agglomeration[];
  communes: ServerCommune[];
  actors: ActorRef[];
  autoSubscriptions: AutoSubscriptionEntry[];
  news: NewsFixture[];
}

// Routes.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export type Query = Record<string, string | string[]>;

export interface RouteContext {
  method: string;
  // The origin the answer's picture addresses are written with.
  origin: string;
  path: string;
  query: Query;
  // Decoded named groups of a RegExp path.
  params: Record<string, string>;
  // The body parsed as JSON, or undefined when it is not JSON.
  body: unknown;
  bodyText: string;
  rawBody: Buffer;
  // A multipart body read into fields and files; null when it could not be read, absent for other bodies.
  form?: FormBody | null;
  headers: Record<string, string>;
  dataset: Dataset;
}

// A handler answers 200 with the JSON of what it returns, or gives its own status this way.
// With `contentType`, a text or Buffer body is sent as it is.
export interface RouteReply {
  status: number;
  body: unknown;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface Route {
  method: HttpMethod;
  // A text matches the path exactly; a RegExp must match the whole path.
  path: string | RegExp;
  // What the 'empty' fault answers on this route; a list unless said otherwise.
  empty?: unknown[] | Record<string, never>;
  // Served without the API key (the static host).
  public?: boolean;
  handler(ctx: RouteContext): unknown;
}

// Faults and the request log.

export const FAULT_KINDS = [
  'status500json',
  'status500text',
  'status429',
  'delay',
  'drop',
  'empty',
  'malformed',
  'reply',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  kind: FaultKind;
  // Delay before the answer starts, for 'delay'.
  ms?: number;
  // Number of requests it applies to; until cleared when absent.
  times?: number;
  // The JSON answered with status 200, for 'reply': a server that sends what it should not.
  body?: unknown;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Query;
  headers: Record<string, string>;
  bodyText: string;
  // The body parsed as JSON; null when it is empty or not JSON.
  body: unknown;
  // A multipart body: its fields, and its files by type, size and pixel width (bodyText is then empty).
  form?: FormBody | null;
  time: string;
}

export type Platform = 'android' | 'ios';

export interface ContentServer {
  url: string;
  port: number;
  close(): Promise<void>;
  setFault(path: string, fault: Fault): void;
  clearFaults(): void;
  requests(): RecordedRequest[];
  clearRequests(): void;
  // A text is served as it stands (to serve a body that is not JSON); null answers 404.
  setVersionFile(platform: Platform, body: unknown): void;
  // Faults, request log, version files and data back to their starting state.
  reset(): void;
  // Settles once a request to `path` has come and every one come so far has had its answer sent (or its
  // client gone): the sign a test waits for before asserting that a late answer changed nothing.
  answered(path: string): Promise<void>;
}

export interface ContentServerOptions {
  port?: number;
  host?: string;
  apiKey?: string;
  // The origin picture addresses are built from (for a phone on the network); by default the server's own.
  origin?: string;
  dataset?: Dataset;
  routes?: Route[];
}
