'use strict';
// A greedy client in a process of its own: `connections` keep-alive connections from 127.0.0.1
// to `port`, each sending `perConnection` requests for `target` at once (pipelined), reading the
// replies or (`unread`) leaving them unread:
//   node flood.js '{"port":1234,"target":"/path","connections":200,"perConnection":20,"unread":false}'
// Prints "sent" once every request is on its way, and at the end one line of JSON: how many
// replies of each status came back. Each connection is given up after `giveUpMs`.
const net = require('net');

const { port, target, connections, perConnection, unread = false, headers = {}, giveUpMs = 5000 } = JSON.parse(process.argv[2]);
const head = `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n${Object.entries(headers)
  .map(([name, value]) => `${name}: ${value}\r\n`)
  .join('')}\r\n`;
const statuses = {};
let connected = 0;
let open = connections;
for (let i = 0; i < connections; i += 1) {
  let reply = '';
  const socket = net.connect({ port, host: '127.0.0.1', localAddress: '127.0.0.1' }, () => {
    socket.write(head.repeat(perConnection));
    connected += 1;
    if (connected === connections) process.stdout.write('sent\n');
  });
  if (unread) socket.pause();
  else socket.on('data', (chunk) => (reply += chunk.toString('latin1')));
  const giveUp = setTimeout(() => socket.destroy(), giveUpMs);
  socket.on('error', () => {});
  socket.on('close', () => {
    clearTimeout(giveUp);
    (reply.match(/^HTTP\/1\.1 \d{3}/gm) || []).forEach((line) => {
      const status = line.slice(9);
      statuses[status] = (statuses[status] || 0) + 1;
    });
    open -= 1;
    if (!open) {
      process.stdout.write(`${JSON.stringify(statuses)}\n`);
      process.exit(0);
    }
  });
}
