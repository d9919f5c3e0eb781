/*
 * Pairs the round support_agent SVG text with its icon name.
 */
import svg from '@material-design-icons/svg/round/support_agent.svg?raw';
import { icon } from '../app_icon';

export const supportAgentRounded = /* @__PURE__ */ icon('support_agent_rounded', svg);
