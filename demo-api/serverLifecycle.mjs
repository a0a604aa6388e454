/**
 * Starting and stopping the harness's HTTP servers (the demo API and the web app server),
 * in tests and when one is run on its own.
 */

/** `listen` and `close` for an HTTP server. */
export function listenAndClose(server) {
  return {
    /** Listens on host:port (0 takes a free port); resolves with the bound port. */
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          resolve(server.address().port);
        });
      });
    },
    close() {
      return new Promise(resolve => {
        server.close(() => resolve());
        server.closeAllConnections?.();
      });
    },
  };
}

/** For a server run on its own: Ctrl-C or a stop signal closes it, then the process ends. */
export function closeOnStopSignals(closable) {
  const stop = () => {
    closable.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
