'use strict';
// The mail the demo would send, for the tests that follow a mailed link: the tokens of sign-in
// and password-reset links, by address. It lives in the memory of the process that started the server, is off
// unless a test asks for it (`startDemoServer({ outbox: true })`) and cannot be read over HTTP.

/** Mails kept at most; older ones are dropped first. */
const MAX_MAILS = 1000;

const normalised = (address) => String(address).trim().toLowerCase();

function createOutbox() {
  const mails = [];
  return {
    /** Keeps one mail: its kind ("magicLink", "resetPassword"), the client, the address and the token it carries. */
    send({ kind, clientId, to, token }) {
      mails.push({ kind, clientId: Number(clientId), to: normalised(to), token, sentAt: new Date().toISOString() });
      if (mails.length > MAX_MAILS) mails.splice(0, mails.length - MAX_MAILS);
    },
    /** The token of the last mail of `kind` to `to` (of client `clientId`, when given), or null. */
    lastToken(kind, to, clientId) {
      for (let index = mails.length - 1; index >= 0; index -= 1) {
        const mail = mails[index];
        if (mail.kind !== kind || mail.to !== normalised(to)) continue;
        if (clientId !== undefined && mail.clientId !== Number(clientId)) continue;
        return mail.token;
      }
      return null;
    },
    /** The token of the last sign-in link mailed to `to`, or null. */
    lastMagicLinkToken(to, clientId) {
      return this.lastToken('magicLink', to, clientId);
    },
    /** Every mail kept, oldest first. */
    mails: () => mails.map((mail) => ({ ...mail })),
  };
}

/** What the routes mail to when no outbox was asked for: nothing is kept. */
const NO_OUTBOX = Object.freeze({ send() {} });

module.exports = { createOutbox, NO_OUTBOX };
