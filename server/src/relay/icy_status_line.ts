// SHOUTcast 1 servers, still common, answer "ICY 200 OK" where HTTP has "HTTP/1.0 200 OK"; Node's HTTP
// parser refuses that. This socket wrapper reads such a status line as HTTP/1.0 and passes everything else
// through unchanged.
import { Duplex } from 'node:stream';
import type { Socket } from 'node:net';

const ICY = Buffer.from('ICY ');
const HTTP_1_0 = Buffer.from('HTTP/1.0 ');

export function acceptIcyStatusLine(socket: Socket): Duplex {
  let first = true;
  const wrapper = new Duplex({
    read: () => void socket.resume(),
    write: (chunk: Buffer, encoding, done) => void socket.write(chunk, encoding, done),
    final: (done) => {
      socket.end();
      done();
    },
    destroy: (error, done) => {
      socket.destroy(error ?? undefined);
      done(error);
    },
  });
  socket.on('data', (chunk: Buffer) => {
    let data = chunk;
    if (first) {
      first = false;
      if (data.subarray(0, ICY.length).equals(ICY))
        data = Buffer.concat([HTTP_1_0, data.subarray(ICY.length)]);
    }
    if (!wrapper.push(data)) socket.pause();
  });
  socket.on('end', () => wrapper.push(null));
  socket.on('error', (error) => wrapper.destroy(error));
  socket.on('close', () => wrapper.destroy());
  return Object.assign(wrapper, {
    setTimeout: (ms: number) => socket.setTimeout(ms),
    setNoDelay: (noDelay?: boolean) => socket.setNoDelay(noDelay),
    setKeepAlive: (enable?: boolean, delay?: number) => socket.setKeepAlive(enable, delay),
    ref: () => socket.ref(),
    unref: () => socket.unref(),
  });
}
