import { buildConfig } from '../config/buildConfig';

/** The support address that the texts name; a deployment setting, not a text. */
export const supportEmailAddress: string = buildConfig.supportEmail;

/** The web site's host name as the texts show it ("www.example.com"), from the site's base URL. */
export function webSiteDomainOf(webSiteBase: string): string {
  return webSiteBase.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/[/?#].*$/, '');
}

export const webSiteDomain: string = webSiteDomainOf(buildConfig.webSiteBase);
