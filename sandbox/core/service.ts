/**
 * A stand-in service of the sandbox: the path it is mounted under and the
 * handler of every request below that path. New services (the cloud sign-in
 * user pool, geocoding, the wallet, bank pages) are further modules in the
 * list of server.ts. The bank's pages of a service are answered on the bank's
 * host only, and nothing else is.
 */
import type { SandboxState } from '../state';
import type { Settings } from './env';
import type { Reply, SandboxRequest } from './http';

export interface ServiceContext {
  /** The data of the run; replaced by a reset, so read it from here on every request. */
  state: SandboxState;
  settings: Settings;
}

export interface ServiceModule {
  name: string;
  /** Path prefix the service answers under ("/content"); `exact` mounts answer that one path only. */
  mount: string;
  exact?: boolean;
  handle(req: SandboxRequest, context: ServiceContext): Reply | Promise<Reply>;
  /** The bank's pages under the mount, on the bank's host; null where there is none. */
  bankPage?(req: SandboxRequest, context: ServiceContext): Reply | null;
}
