/**
 * Code of the exception for a request that got no reply at all. A module of its own, so that what only
 * asks "was it the connection?" (every controller's load state) does not bring in the HTTP client.
 */
export const noConnectionCode = 12029;
