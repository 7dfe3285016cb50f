import type { OrvaneApp } from '../../app';
import type { SocketConnection } from '../../platform/ports';

/** The presence socket: tells the club's server that this member is using the app. */
export class NodeService {
  /** The open presence connection, if any. */
  protected connection: SocketConnection | null = null;

  constructor(protected readonly app: OrvaneApp) {}

  /** Announces the signed-in member on the presence socket; the presence issue connects it. */
  connectSocket(): void {
    // nothing yet
  }

  disconnect(): void {
    const open = this.connection;
    this.connection = null;
    open?.disconnect();
  }
}
