/**
 * The demo service's state: accounts, their profiles and sessions, kept in memory only.
 * `createState()` gives the state every start and every reset begin with.
 */
import { createHash, randomBytes } from 'node:crypto';
import { buildCatalogue } from './content.mjs';

/** Every demo account signs in with this password (the harness has no real accounts). */
export const DEMO_PASSWORD = 'mavio-demo';

export const DEMO_ACCOUNTS = [
  {
    key: 'family',
    id: 1001,
    email: 'family@demo.mavio.example',
    provider: 'mavio',
    is_admin: false,
    channel: 'subscriber',
    market: 'se',
    subscription: {
      subscription_plan: 'Family',
      next_billing_date: Date.UTC(2021, 7, 15) / 1000,
      monthly_cost: 14900,
      currency: 'SEK',
    },
    profiles: [
      { name: 'Alex', avatar_id: 1, for_kids: false },
      { name: 'Robin', avatar_id: 2, for_kids: false },
      { name: 'Kids', avatar_id: 5, for_kids: true },
    ],
    banner: true,
  },
  {
    key: 'admin',
    id: 1002,
    email: 'admin@demo.mavio.example',
    provider: 'mavio',
    is_admin: true,
    channel: 'staff',
    market: 'se',
    subscription: {
      subscription_plan: 'Staff',
      unlimited_free_until_date: Date.UTC(2022, 0, 1) / 1000,
    },
    profiles: [{ name: 'Admin', avatar_id: 3, for_kids: false }],
    banner: false,
  },
  {
    key: 'partner',
    id: 1003,
    email: 'partner@demo.mavio.example',
    provider: 'orbelant',
    is_admin: false,
    channel: 'partner',
    market: 'se',
    subscription: { remaining_trial_days: 12 },
    // No kids profile: the app creates one named "Kids" on its first start.
    profiles: [{ name: 'Partner', avatar_id: 4, for_kids: false }],
    banner: false,
  },
  {
    key: 'trial',
    id: 1004,
    email: 'trial@demo.mavio.example',
    provider: 'mavio',
    is_admin: false,
    channel: 'trial',
    market: 'se',
    subscription: { remaining_trial_days: 9 },
    profiles: [
      { name: 'Sam', avatar_id: 6, for_kids: false },
      { name: 'Kids', avatar_id: 5, for_kids: true },
    ],
    banner: false,
  },
];

const AVATAR_COLOURS = [
  '#e74c3c',
  '#3498db',
  '#2ecc71',
  '#9b59b6',
  '#f1c40f',
  '#1abc9c',
  '#e67e22',
  '#34495e',
];
export const AVATARS = AVATAR_COLOURS.map((color, index) => ({
  id: index + 1,
  color,
  label: String(index + 1),
}));

export const MAX_PROFILES = 7;

export function newToken() {
  return randomBytes(24).toString('hex');
}

/** The support chat's user hash: a digest of the user id, as a verifying server would sign it. */
export function supportChatHash(userId) {
  return createHash('sha256').update(`demo-support-chat:${userId}`).digest('hex');
}

export function createState() {
  const catalogue = buildCatalogue();
  const state = {
    catalogue,
    issuesById: new Map(catalogue.issues.map(issue => [issue.id, issue])),
    magazinesById: new Map(catalogue.magazines.map(magazine => [magazine.id, magazine])),
    accounts: new Map(),
    /** token → {userId} */
    sessions: new Map(),
    nextUserId: 1100,
    nextProfileId: 2001,
    nextGuestId: 1,
    /** device id → guest account id */
    guestsByDevice: new Map(),
    /** Every own tracking event received, oldest first. */
    trackedEvents: [],
  };
  /** profile id → (issue id → {hidden}): the read records of each profile. */
  state.readInfos = new Map();
  /** profile id → favourite magazine ids, oldest first; every profile starts with none. */
  state.favorites = new Map();
  for (const demo of DEMO_ACCOUNTS) {
    addAccount(state, {
      id: demo.id,
      email: demo.email,
      password: DEMO_PASSWORD,
      provider: demo.provider,
      is_admin: demo.is_admin,
      channel: demo.channel,
      market: demo.market,
      subscription: demo.subscription,
      banner: demo.banner,
      profiles: demo.profiles.map(profile => ({
        ...profile,
        interests: profile.for_kids ? [] : DEMO_INTERESTS,
      })),
    });
  }
  seedReadInfos(state);
  return state;
}

/**
 * Some issues read by the family account's profiles, each profile its own: every fifth issue
 * for the first adult, every seventh for the second, a few for the kids; now and then a
 * record the reader has hidden again.
 */
function seedReadInfos(state) {
  const family = state.accounts.get(DEMO_ACCOUNTS[0].id);
  const rules = [
    issueId => issueId % 5 === 1,
    issueId => issueId % 7 === 0,
    issueId => issueId % 3 === 0,
  ];
  family.profiles.forEach((profile, index) => {
    const records = new Map();
    for (const issue of state.catalogue.issues) {
      if (issue.for_kids === profile.for_kids && rules[index]?.(issue.id)) {
        records.set(issue.id, { hidden: issue.id % 11 === 0 });
      }
    }
    state.readInfos.set(profile.id, records);
  });
}

export function addAccount(state, fields) {
  const id = fields.id ?? (state.nextUserId += 1);
  const account = {
    id,
    email: fields.email ?? null,
    password: fields.password ?? null,
    provider: fields.provider ?? 'mavio',
    is_admin: fields.is_admin ?? false,
    channel: fields.channel ?? 'free',
    market: fields.market ?? 'se',
    subscription: fields.subscription ?? {},
    banner: fields.banner ?? false,
    guestId: fields.guestId ?? null,
    madeActions: false,
    profiles: [],
  };
  for (const profile of fields.profiles ?? [{ name: 'Me', avatar_id: 1, for_kids: false }]) {
    addProfile(state, account, profile);
  }
  state.accounts.set(id, account);
  return account;
}

/** The interests the demo accounts' adult profiles start with; new profiles have none. */
export const DEMO_INTERESTS = [1, 3, 4];

export function addProfile(state, account, { name, avatar_id, for_kids, interests }) {
  const profile = {
    id: state.nextProfileId,
    name,
    avatar_id: avatar_id ?? null,
    for_kids: Boolean(for_kids),
    /** Category ids the profile's feed is composed from. */
    interests: Array.isArray(interests) ? [...interests] : [],
  };
  state.nextProfileId += 1;
  account.profiles.push(profile);
  return profile;
}

export function openSession(state, account) {
  const token = newToken();
  state.sessions.set(token, { userId: account.id });
  return token;
}

export function findAccountByEmail(state, email) {
  const wanted = String(email ?? '')
    .trim()
    .toLowerCase();
  for (const account of state.accounts.values()) {
    if (account.email && account.email.toLowerCase() === wanted) {
      return account;
    }
  }
  return null;
}
