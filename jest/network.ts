// Keeps jest off the network: the app's server addresses point at a port nothing answers on, and a
// connection to anything but a server this test process listens on fails the test with its address.
import net from 'node:net';

// What the app reaches in a test that starts no server: connecting there is refused, at once and always,
// whatever this machine runs (the README's own commands serve 8787 and 8081).
export const CLOSED_HOST = '127.0.0.1';
export const CLOSED_PORT = 9;
export const CLOSED_URL = `http://${CLOSED_HOST}:${CLOSED_PORT}`;

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '[::1]', '::ffff:127.0.0.1']);

interface GuardState {
  // Ports of the servers listening in this process (the tests' own content servers).
  listening: Set<number>;
  // Connections refused since the last check, with the test that made them.
  strays: string[];
  currentTest: () => string;
}

const STATE = Symbol.for('valmorette.jest.network');

type Target = { host: string; port: number } | null;

// Socket#connect takes (options), (port, host), (path) or Node's own normalized [options, callback].
function targetOf(args: unknown[]): Target {
  let first = args[0];
  if (Array.isArray(first)) first = first[0];
  if (first && typeof first === 'object') {
    const o = first as { port?: unknown; host?: unknown; path?: unknown };
    if (o.path !== undefined && o.port === undefined) return null;
    return { host: String(o.host ?? 'localhost'), port: Number(o.port) };
  }
  if (typeof first === 'number' || (typeof first === 'string' && /^\d+$/.test(first))) {
    return { host: typeof args[1] === 'string' ? args[1] : 'localhost', port: Number(first) };
  }
  return null;
}

function refused(socket: net.Socket, host: string, port: number, message: string): net.Socket {
  const error = Object.assign(new Error(message), {
    code: 'ECONNREFUSED',
    errno: -111,
    syscall: 'connect',
    address: host,
    port,
  });
  process.nextTick(() => socket.destroy(error));
  return socket;
}

function install(): GuardState {
  const proto = net.Socket.prototype as net.Socket & { [STATE]?: GuardState };
  const existing = proto[STATE];
  if (existing) return existing;
  const state: GuardState = { listening: new Set(), strays: [], currentTest: () => '(hors test)' };
  proto[STATE] = state;

  const connect = proto.connect;
  proto.connect = function guardedConnect(this: net.Socket, ...args: unknown[]) {
    const target = targetOf(args);
    if (target) {
      const { host, port } = target;
      const loopback = LOOPBACK.has(host);
      if (loopback && port === CLOSED_PORT) {
        return refused(this, host, port, `connect ECONNREFUSED ${host}:${port}`);
      }
      if (!loopback || !state.listening.has(port)) {
        const address = `${host}:${port}`;
        state.strays.push(`${address} (${state.currentTest()})`);
        return refused(this, host, port, `connect ECONNREFUSED ${address}: no network in tests`);
      }
    }
    return (connect as (...a: unknown[]) => net.Socket).apply(this, args);
  } as typeof proto.connect;

  const listen = net.Server.prototype.listen;
  net.Server.prototype.listen = function guardedListen(this: net.Server, ...args: unknown[]) {
    this.once('listening', () => {
      const address = this.address();
      if (!address || typeof address !== 'object') return;
      state.listening.add(address.port);
      this.once('close', () => state.listening.delete(address.port));
    });
    return (listen as (...a: unknown[]) => net.Server).apply(this, args);
  } as typeof net.Server.prototype.listen;
  return state;
}

// The refused connections not yet reported, taken (a test of this guard reads and clears them).
export function takeStrays(): string[] {
  return install().strays.splice(0);
}

// Called once per test file, after the test framework is in place.
export function guardNetwork(currentTest: () => string): void {
  const state = install();
  state.currentTest = currentTest;
  state.strays.length = 0;
  afterEach(() => {
    const strays = takeStrays();
    if (strays.length > 0) {
      throw new Error(
        `A test reached the network outside its own servers: ${strays.join(', ')}. ` +
          'Start a content server in the test and point the app at it.',
      );
    }
  });
}
