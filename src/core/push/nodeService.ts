import type { OrvaneApp } from '../../app';
import type { SocketConnection } from '../../platform/ports';

/** The presence server listens on this port of the production server. */
export const PRESENCE_SOCKET_PORT = 37213;
/** The kind of client that announces itself: the members' app. */
export const PRESENCE_USER_TYPE = 4;

/** The presence socket: tells the club's server that this member is using the app. */
export class NodeService {
  /** The open presence connection, if any. */
  protected connection: SocketConnection | null = null;

  constructor(protected readonly app: OrvaneApp) {}

  /**
   * Opens the presence connection for the member just signed in and announces them each time it
   * reports itself connected. Only the production server runs a presence server.
   */
  connectSocket(): void {
    const { env } = this.app.globals;
    if (env !== this.app.settings.URL_SPORT) return;
    // A sign-in with another account without a sign-out in between must not leave the old one open.
    this.disconnect();
    const connection = this.app.ports.socket.connect(`${env}:${PRESENCE_SOCKET_PORT}`);
    this.connection = connection;
    connection.onConnect(() => {
      if (this.connection === connection) connection.emit('adduser', this.presenceRecord());
    });
  }

  disconnect(): void {
    const open = this.connection;
    this.connection = null;
    open?.disconnect();
  }

  /** Read at every (re)connection, so it names the club and member signed in at that moment. */
  private presenceRecord(): { id_application: unknown; id_user: unknown; type: number } {
    const { application, user } = this.app.root;
    return {
      id_application: application ? application.id_application : undefined,
      id_user: user ? user.id_user : undefined,
      type: PRESENCE_USER_TYPE,
    };
  }
}
