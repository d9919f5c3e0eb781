/**
 * Set up before every browser test file. The tests use real events and wait on conditions
 * (`expect.poll`, locators), so React is not in an act environment; `act` from
 * ./react_act sets it for the scopes that still flush through React's act.
 */
import './react_act';

globalThis.IS_REACT_ACT_ENVIRONMENT = false;
