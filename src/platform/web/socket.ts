import { io } from 'socket.io-client';
import type { SocketPort } from '../ports';

export function createSocketPort(): SocketPort {
  return {
    connect(url) {
      const socket = io(url, { autoConnect: false });
      // The connection is made asynchronously: listeners added right after this call see its first report.
      socket.connect();
      return {
        emit: (event, data) => { socket.emit(event, data); },
        disconnect: () => { socket.disconnect(); },
        onConnect: (cb) => { socket.on('connect', cb); },
      };
    },
  };
}
