'use strict';
// The key a client's address is counted under by the per-address limits: an IPv4 address as it
// is (also when it comes mapped into IPv6), an IPv6 address by its /64 network, the block one
// home or phone is given, so that a client cannot step round a limit by moving within it.
const net = require('net');

/** The eight 16-bit groups of an IPv6 address, as numbers. */
function ipv6Groups(address) {
  const [text] = address.split('%'); // without a zone ("fe80::1%eth0")
  const toGroups = (part) => {
    if (!part) return [];
    return part.split(':').flatMap((group) => {
      if (!group.includes('.')) return [parseInt(group, 16)];
      const [a, b, c, d] = group.split('.').map(Number);
      return [a * 256 + b, c * 256 + d];
    });
  };
  const [head, tail] = text.split('::');
  const first = toGroups(head);
  if (tail === undefined) return first;
  const last = toGroups(tail);
  return [...first, ...new Array(8 - first.length - last.length).fill(0), ...last];
}

function addressKey(address) {
  const text = String(address || '');
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(text);
  if (mapped) return mapped[1];
  if (!net.isIPv6(text)) return text;
  const network = ipv6Groups(text)
    .slice(0, 4)
    .map((group) => group.toString(16))
    .join(':');
  return `${network}::/64`;
}

module.exports = { addressKey };
