import type { Socket } from 'socket.io-client';
import type { SocketPort } from '../ports';

export function createSocketPort(): SocketPort {
  return {
    connect(url) {
      // socket.io loads with the first connection; what is asked of it before then is done once it is there.
      let socket: Socket | undefined;
      let closed = false;
      const pending: ((s: Socket) => void)[] = [];
      const use = (fn: (s: Socket) => void) => { if (socket) fn(socket); else if (!closed) pending.push(fn); };
      import('socket.io-client').then(({ io }) => {
        if (closed) return;
        socket = io(url, { autoConnect: false });
        for (const fn of pending.splice(0)) fn(socket);
        // The connection is made asynchronously: listeners added right after this call see its first report.
        socket.connect();
      // Not loaded: as with a server that never answers, no connection is reported.
      }).catch(() => undefined);
      return {
        emit: (event, data) => { use((s) => s.emit(event, data)); },
        disconnect: () => {
          closed = true;
          pending.length = 0;
          socket?.disconnect();
        },
        onConnect: (cb) => { use((s) => s.on('connect', cb)); },
      };
    },
  };
}
