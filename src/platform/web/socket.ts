import { io } from 'socket.io-client';
import type { SocketPort } from '../ports';

export function createSocketPort(): SocketPort {
  return {
    connect(url) {
      const socket = io(url, { autoConnect: false });
      socket.connect();
      return {
        emit: (event, data) => { socket.emit(event, data); },
        disconnect: () => { socket.disconnect(); },
      };
    },
  };
}
