/** Ports of one test run; other checkouts on the same machine pick others through the env. */
export const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
export const endpointPort = Number(process.env.E2E_ENDPOINT_PORT ?? 8443);
/** The endpoint's control API sits on the next port. */
export const endpointControlPort = endpointPort + 1;
/** Nothing of the run listens on the port after that: an upload sent there finds no server. */
export const closedPort = endpointPort + 2;
