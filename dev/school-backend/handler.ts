/*
 * Builds the school backend as one object that holds the state, failures and pushes and is itself
 * the context given to routes. A call first meets any matching failure, which may end, delay or
 * hold it, and only then its route. Because reset replaces the state object, code should read
 * backend.state afresh instead of keeping a reference to it.
 */
import { Failures, NoAnswer } from './failures';
import { PushService, type PushPayload } from './pushes';
import { routes } from './routes';
import { seedState, type SchoolState } from './state';
import { isApiReply, json, type ApiReply, type ApiRequest } from './types';

export type BackendOptions = { otp?: string; log?: (line: string) => void };

export type BackendContext = { state: SchoolState; otp: string; log: (line: string) => void };

export type SchoolBackend = BackendContext & {
  failures: Failures;
  /** Answers one call of the app; throws NoAnswer when a test asked for no answer. */
  handle(request: ApiRequest): Promise<ApiReply>;
  reset(): void;
  /** The push service stand-in; pages listen on it by device token. */
  pushes: PushService;
  /** Sends a push to a device token, or to the token last registered for a profile. */
  sendPush(target: PushTarget): { token?: string; delivered: number };
};

export type PushTarget = PushPayload & { uniqueid?: string; token?: string };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function randomOtp(): string {
  // The floor of 100000 up to just under 1000000 has six digits in all cases; a random 0.5 gives
  // 550000.
  return String(Math.floor(100000 + Math.random() * 900000));
}

export function createSchoolBackend(options: BackendOptions = {}): SchoolBackend {
  const failures = new Failures();
  const backend: SchoolBackend = {
    state: seedState(),
    otp: options.otp || randomOtp(),
    log: options.log ?? (() => undefined),
    failures,
    pushes: new PushService(),
    sendPush({ uniqueid, token, notification, data }) {
      // An explicit token wins over the profile's registered one; with neither, nothing is sent or
      // recorded.
      const target = token || (uniqueid ? backend.state.home.deviceTokens[uniqueid] : undefined);
      if (!target) return { delivered: 0 };
      return { token: target, delivered: backend.pushes.send(target, { notification, data }) };
    },
    reset() {
      backend.state = seedState();
      failures.clear();
    },
    async handle(request) {
      const path = request.path.replace(/^\//, '');
      // Taking uses up one of a counted failure's times, so this runs once per call, even for a
      // path with no route.
      const failure = failures.take(path);
      if (failure?.kind === 'noanswer') throw new NoAnswer();
      if (failure?.kind === 'malformed') return { status: 200, raw: '{"status": true, "data": [' };
      if (failure?.kind === 'status')
        return json({ status: false, message: failure.message ?? 'Internal Server Error' }, failure.status);
      // A slow call is the one failure that goes on to its route.
      if (failure?.kind === 'slow') await sleep(failure.delayMs);
      if (failure?.kind === 'refused') return json({ status: false, message: failure.message });
      if (failure?.kind === 'unanswered') {
        await failures.held();
        // Clearing the failures ends the wait, and throwing here drops the call instead of
        // answering it late. It sits outside the try below, so it does not become a 500.
        throw new NoAnswer();
      }

      const route = routes[path];
      if (!route) return json({ status: false, message: `No such call: ${path}` }, 404);
      try {
        const result = await route({ ...request, path }, backend);
        return isApiReply(result) ? result : json(result);
      } catch (error) {
        // The detail goes to the log only; the caller gets a general message.
        backend.log(`error in ${path}: ${error instanceof Error ? error.message : String(error)}`);
        return json({ status: false, message: 'Internal Server Error' }, 500);
      }
    },
  };
  return backend;
}
