import { run as suggestMailDomain } from '@zootools/email-spell-checker';

/** One proposed correction of a typed address. */
export type EmailSuggestion = {
  /** The part before the at sign. */
  address: string;
  /** The domain the suggestion line shows. */
  domain: string;
  /** The whole corrected address a tap puts into the field. */
  full: string;
};

/*
 * Mail domains our users have: Swedish providers and web-mail services, the large
 * international web-mail services with their ".com" and, where they have them, ".se" and ".es"
 * domains, our own and the partner service's domain, and one Swedish school. gmail.com stands
 * twice; the earlier entry wins every tie, so the repeat changes no proposal.
 */
export const SUGGESTED_DOMAINS: readonly string[] = [
  'telia.com',
  'bredband.net',
  'comhem.se',
  'tele2.se',
  'bahnhof.se',
  'spray.se',
  'passagen.se',
  'glocalnet.net',
  'gmail.com',
  'hotmail.com',
  'hotmail.se',
  'hotmail.es',
  'outlook.com',
  'outlook.es',
  'live.se',
  'live.com',
  'yahoo.com',
  'yahoo.se',
  'yahoo.es',
  'icloud.com',
  'gmail.com',
  'mavio.se',
  'orbelant.se',
  'kth.se',
];

/** The first label of each entry above, in the same order, repeats included. */
export const SUGGESTED_SECOND_LEVEL_DOMAINS: readonly string[] = SUGGESTED_DOMAINS.map(
  domain => domain.split('.')[0],
);

export const SUGGESTED_TOP_DOMAINS: readonly string[] = ['se', 'com', 'net', 'es'];

/** A web-mail name that people put under the Swedish country domain, where it has no mail. */
export const MISSPELT_DOMAIN = 'gmail.se';
export const CORRECTED_DOMAIN = 'gmail.com';

/** Maximum string distance of a proposed domain from the typed one. */
const SUGGESTION_DISTANCE = 2;

function decodedDomain(domain: string): string | null {
  try {
    return decodeURI(domain);
  } catch {
    return null;
  }
}

/**
 * The typo suggester over our three lists: the nearest listed domain, else a corrected first
 * or last label. The suggester percent-encodes the address it compares, so the address and
 * domain it hands back are rebuilt from the typed text; an address it cannot take apart gets
 * no proposal rather than an error in the middle of typing.
 */
export function suggestDomainFix(email: string): EmailSuggestion | null {
  let proposal: EmailSuggestion | undefined;
  try {
    proposal = suggestMailDomain({
      email,
      domains: [...SUGGESTED_DOMAINS],
      secondLevelDomains: [...SUGGESTED_SECOND_LEVEL_DOMAINS],
      topLevelDomains: [...SUGGESTED_TOP_DOMAINS],
      domainThreshold: SUGGESTION_DISTANCE,
      secondLevelThreshold: SUGGESTION_DISTANCE,
      topLevelThreshold: SUGGESTION_DISTANCE,
    });
  } catch {
    return null;
  }
  if (!proposal) {
    return null;
  }
  const typed = email.trim().toLowerCase();
  const address = typed.slice(0, typed.lastIndexOf('@'));
  const domain = decodedDomain(proposal.domain);
  if (domain === null) {
    return null;
  }
  return { address, domain, full: `${address}@${domain}` };
}

/**
 * What the suggestion line offers for an address: the fixed correction of the misspelt
 * domain (compared as typed), else the suggester's proposal, else nothing.
 */
export function findEmailSuggestion(email: string): EmailSuggestion | null {
  const misspelt = `@${MISSPELT_DOMAIN}`;
  if (email.endsWith(misspelt)) {
    return {
      address: '',
      domain: `@${CORRECTED_DOMAIN}`,
      full: email.replace(misspelt, `@${CORRECTED_DOMAIN}`),
    };
  }
  return suggestDomainFix(email);
}
