'use strict';
// Runs a benchmark script's async main with its arguments and sets the exit code from it.
function runMain(main) {
  main(process.argv.slice(2)).then(
    (code) => {
      process.exitCode = code;
    },
    (error) => {
      console.error(error);
      process.exitCode = 2;
    },
  );
}

module.exports = { runMain };
