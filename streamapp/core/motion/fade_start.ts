/** Where the design system's fade-ins start: the page transitions' value, so first screens record a paint. */
export { FADE_START as fadeStart } from '@zentrova/platform/router';
