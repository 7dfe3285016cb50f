import type { OrvaneApp } from '../../app';

/**
 * Push set-up on a device, once the platform is ready: the push bridge with its notification,
 * error and resume handlers. The push work fills this in; the status bar waits for it on iOS.
 */
export async function setUpPush(_app: OrvaneApp): Promise<void> {
  // nothing yet
}
