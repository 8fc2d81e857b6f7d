import type { Duplex } from 'node:stream';

/**
 * Answers a request that Node could not read, as HTTP says, then closes: 431 when the request line
 * and headers pass Node's limit (16 KiB; a long address does), 400 for anything else malformed.
 * Node's own answer is skipped once a 'clientError' listener exists, leaving an empty reply.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (!socket.writable || error.code === 'ECONNRESET') {
    socket.destroy();
    return;
  }
  const status =
    error.code === 'HPE_HEADER_OVERFLOW' ? '431 Request Header Fields Too Large' : '400 Bad Request';
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}
