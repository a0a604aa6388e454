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

/**
 * The text as typed: the suggester hands the distance function the percent-encoded form of
 * the address (encodeURI, with a few characters put back), where "ï" counts as six letters.
 */
function typedText(encoded: string): string {
  try {
    return decodeURI(encoded).normalize('NFC');
  } catch {
    return encoded;
  }
}

/**
 * Edit distance with adjacent swaps counted once ("gmial" is one typo away from "gmail"),
 * measured on the typed letters.
 */
export function typedTextDistance(encodedA: string, encodedB: string): number {
  const a = Array.from(typedText(encodedA));
  const b = Array.from(typedText(encodedB));
  // rows[i][j]: the distance between the first i letters of a and the first j letters of b.
  const rows: number[][] = [];
  for (let i = 0; i <= a.length; i += 1) {
    rows.push([i]);
  }
  for (let j = 1; j <= b.length; j += 1) {
    rows[0][j] = j;
  }
  for (let i = 1; i <= a.length; i += 1) {
    for (let j = 1; j <= b.length; j += 1) {
      const substitution = a[i - 1] === b[j - 1] ? 0 : 1;
      let best = Math.min(
        rows[i - 1][j] + 1,
        rows[i][j - 1] + 1,
        rows[i - 1][j - 1] + substitution,
      );
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        best = Math.min(best, rows[i - 2][j - 2] + 1);
      }
      rows[i][j] = best;
    }
  }
  return rows[a.length][b.length];
}

/**
 * The typo suggester over our three lists: the nearest listed domain, else a corrected first
 * or last label. The suggester works on the percent-encoded address, so distances are
 * measured on the typed text and the address and domain it hands back are rebuilt from it;
 * an address it cannot take apart gets no proposal rather than an error in the middle of
 * typing.
 */
export function suggestDomainFix(email: string): EmailSuggestion | null {
  let proposal: EmailSuggestion | undefined;
  try {
    proposal = suggestMailDomain({
      email,
      domains: [...SUGGESTED_DOMAINS],
      secondLevelDomains: [...SUGGESTED_SECOND_LEVEL_DOMAINS],
      topLevelDomains: [...SUGGESTED_TOP_DOMAINS],
      distanceFunction: typedTextDistance,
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
  const domain = typedText(proposal.domain);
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
