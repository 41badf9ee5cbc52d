/** The header a control request names its sender in (the tests, a developer's tool); the control endpoint answers no request without it, so none the apps send through the host. */
export const SANDBOX_CONTROL_HEADER = 'x-sandbox-control';
