/** The phone's own delivery of texted sign-in codes, where the browser has one (WebOTP); tests override it. */
import { webOneTimeCodes, type OneTimeCodes } from '@zentrova/platform/one_time_code';
import { provider } from '@zentrova/platform/providers';

export const oneTimeCodesProvider = provider<OneTimeCodes>(() => webOneTimeCodes(), { name: 'oneTimeCodesProvider' });
