/**
 * URL path prefixes for the API, demo controls, gateway and icons.
 */
export const API_BASE = "/-/api/v1";
export const CONTROL_BASE = "/-/demo";
export const GATEWAY_BASE = "/-/gateway";
export const ICONS_BASE = "/-/demo-assets/icons";
