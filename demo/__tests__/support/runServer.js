'use strict';
// Runs a demo server in a process of its own, for tests that stop it the hard way (kill -9):
//   node runServer.js '<options as JSON>'
// and prints "listening <url>" once it answers.
const { startDemoServer } = require('../../server');

startDemoServer({ port: 0, ...JSON.parse(process.argv[2] || '{}') }).then(
  (server) => process.stdout.write(`listening ${server.url}\n`),
  (error) => {
    process.stderr.write(`${error.stack}\n`);
    process.exit(1);
  },
);
