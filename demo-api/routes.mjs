/**
 * Every path the demo API answers, in one table. A route names its method, its path as the
 * app's client sends it below the host kind's base ("/v5/…" on the consume host, "/feed/v1"
 * on the microservice host, "/v1/…" on the main host; ":name" takes one path segment), whether
 * it needs a session, and its handler.
 *
 * A handler gets the request context (see server.mjs) and returns `answer(...)`,
 * `refuse(...)` or `raw(...)` from answers.mjs. To add a path: add one entry here, near the
 * paths of the same feature.
 */
import { answer, raw, refuse, ResponseCode } from './answers.mjs';
import { feedRoutes } from './feed.mjs';
import { onboardingRoutes } from './onboarding.mjs';
import { drawAvatar, drawIssueCover, parsePictureParams, svgPicture } from './pictures.mjs';
import { profileRoutes } from './profiles.mjs';
import { issueRecord } from './records.mjs';
import { AVATARS, addAccount, findAccountByEmail, openSession, supportChatHash } from './state.mjs';
import { decryptPartnerPassword } from './partnerPassword.mjs';
import { libraryRoutes } from './library.mjs';
import { browseRoutes } from './browse.mjs';
import { articleRoutes } from './articles.mjs';
import { clipRoutes } from './clips.mjs';
import { readerRoutes } from './reader.mjs';

export { issueRecord };

// --- records as the service sends them -------------------------------------------------------

function userRecord(account) {
  return {
    id: account.id,
    email: account.email,
    market: account.market,
    orbelant_user: account.provider === 'orbelant',
    remaining_trial_days: 0,
    remaining_gift_card_days: 0,
    subscription_plan: '',
    next_billing_date: 0,
    monthly_cost: 0,
    currency: 'SEK',
    unlimited_free_until_date: 0,
    ...account.subscription,
  };
}

function sessionAnswer(account, token) {
  return answer({ authentication: { token_key: String(account.id), token_secret: token } });
}

/**
 * A sign-in path for one provider's accounts: `passwordMatches(account, sent)` says whether
 * the password the app sent opens the account.
 */
function signIn(provider, passwordMatches) {
  return ctx => {
    const account = findAccountByEmail(ctx.state, ctx.body.email);
    if (!account || account.provider !== provider || !passwordMatches(account, ctx.body.password)) {
      return refuse(401, ResponseCode.INVALID_CREDENTIALS, {
        message: 'email_password_mismatch',
      });
    }
    return sessionAnswer(account, openSession(ctx.state, account));
  };
}

function isOwnUser(ctx) {
  return String(ctx.session.account.id) === ctx.params.id;
}

const notOwnUser = () => refuse(403, ResponseCode.REFUSED, { message: 'forbidden' });

/** A handler for the session's own user only; another user's id is refused. */
function forOwnUser(handle) {
  return ctx => (isOwnUser(ctx) ? handle(ctx) : notOwnUser());
}

// --- pictures --------------------------------------------------------------------------------

function cover(ctx) {
  const issue = ctx.state.issuesById.get(Number(ctx.params.id));
  if (!issue) {
    return raw('no such cover', 'text/plain', 404);
  }
  return svgPicture(drawIssueCover(issue, parsePictureParams(ctx.params.params)));
}

function avatarPicture(ctx) {
  const avatar = AVATARS.find(candidate => String(candidate.id) === ctx.params.id);
  if (!avatar) {
    return raw('no such avatar', 'text/plain', 404);
  }
  return svgPicture(drawAvatar(avatar, parsePictureParams(ctx.params.params ?? 'w_200')));
}

// --- the table -------------------------------------------------------------------------------

const PASSWORD_MIN_LENGTH = 6;

export const routes = [
  // Session and sign-in
  {
    method: 'POST',
    path: '/v5/user/session',
    handle: signIn('mavio', (account, sent) => account.password === sent),
  },
  {
    method: 'DELETE',
    path: '/v5/user/session',
    auth: true,
    handle(ctx) {
      ctx.state.sessions.delete(ctx.session.token);
      return answer();
    },
  },
  {
    method: 'POST',
    path: '/v5/user/orbelant_session',
    // The app sends the host's encryption of the partner password, never the password.
    handle: signIn(
      'orbelant',
      (account, sent) => decryptPartnerPassword(sent) === account.password,
    ),
  },
  {
    method: 'POST',
    path: '/v5/user/sign_up',
    handle(ctx) {
      const { email, password } = ctx.body;
      const messages = [];
      if (typeof email !== 'string' || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
        messages.push('Email is invalid');
      } else if (findAccountByEmail(ctx.state, email)) {
        messages.push('Email has already been taken');
      }
      if (typeof password !== 'string' || password.length < PASSWORD_MIN_LENGTH) {
        messages.push(`Password is too short (minimum is ${PASSWORD_MIN_LENGTH} characters)`);
      }
      if (messages.length > 0) {
        return refuse(422, ResponseCode.REFUSED, { messages });
      }
      const account = addAccount(ctx.state, {
        email,
        password,
        channel: 'trial',
        subscription: { remaining_trial_days: 14 },
      });
      // The service answers the new user's id as text.
      return answer(
        { token: openSession(ctx.state, account), uid: String(account.id) },
        ResponseCode.SUCCESS,
      );
    },
  },
  {
    method: 'GET',
    path: '/v5/guests/login',
    handle(ctx) {
      const deviceId = ctx.query.unique_id;
      if (!deviceId) {
        return refuse(422, ResponseCode.REFUSED, { message: 'unique_id missing' });
      }
      let accountId = ctx.state.guestsByDevice.get(deviceId);
      if (accountId === undefined) {
        const guestId = ctx.state.nextGuestId;
        ctx.state.nextGuestId += 1;
        accountId = addAccount(ctx.state, { guestId, channel: 'guest' }).id;
        ctx.state.guestsByDevice.set(deviceId, accountId);
      }
      const account = ctx.state.accounts.get(accountId);
      return answer({
        authentication: {
          token_key: String(account.id),
          token_secret: openSession(ctx.state, account),
        },
        guest: { id: account.guestId, user_id: account.id },
      });
    },
  },
  {
    method: 'POST',
    path: '/v5/user/forgot_password',
    handle(ctx) {
      // The address travels in the query; an own account's address is "sent" (code 100). A
      // partner-service account's password is kept by the partner: the service takes the
      // request without sending anything and answers code 200, which the app counts as not sent.
      const account = findAccountByEmail(ctx.state, ctx.query.email);
      if (!account) {
        return refuse(404, ResponseCode.REFUSED, { message: 'email_not_found' });
      }
      return account.provider === 'orbelant' ? answer({}, ResponseCode.SUCCESS) : answer();
    },
  },

  // Account
  {
    method: 'GET',
    path: '/v5/users/:id',
    auth: true,
    handle: forOwnUser(ctx => answer({ user: userRecord(ctx.session.account) })),
  },
  {
    method: 'PATCH',
    path: '/v5/users/:id',
    auth: true,
    handle: forOwnUser(ctx => {
      const { password } = ctx.body;
      if (typeof password !== 'string' || password.length < PASSWORD_MIN_LENGTH) {
        return refuse(
          422,
          ResponseCode.REFUSED,
          {},
          {
            password: [`is too short (minimum is ${PASSWORD_MIN_LENGTH} characters)`],
          },
        );
      }
      ctx.session.account.password = password;
      return answer({}, ResponseCode.SUCCESS);
    }),
  },
  {
    method: 'GET',
    path: '/v5/users/:id/subscription_banner',
    auth: true,
    handle: forOwnUser(ctx => {
      if (!ctx.session.account.banner) {
        return answer({ subscription_banner: { enabled: false } });
      }
      return answer({
        subscription_banner: {
          enabled: true,
          show_button: true,
          button_link: 'https://www.mavio.example/sv/family',
          heading: {
            sv: 'Din familjeplan förnyas snart',
            en: 'Your family plan renews soon',
            es: 'Tu plan familiar se renueva pronto',
          },
          html_message: {
            sv: 'Planen förnyas den 15 augusti.',
            en: 'The plan renews on 15 August.',
            es: 'El plan se renueva el 15 de agosto.',
          },
          button_title: { sv: 'Se din plan', en: 'See your plan', es: 'Ver tu plan' },
          button_subtitle: {
            sv: 'Inga ändringar behövs',
            en: 'No changes needed',
            es: 'No hace falta ningún cambio',
          },
        },
      });
    }),
  },
  {
    method: 'POST',
    path: '/v5/users/:id/track_action',
    auth: true,
    handle: forOwnUser(ctx => {
      ctx.session.account.madeActions = true;
      return answer();
    }),
  },
  {
    method: 'POST',
    path: '/v5/intercom',
    auth: true,
    handle(ctx) {
      const { account } = ctx.session;
      return answer({
        signed_user_id: supportChatHash(account.id),
        user_made_actions: account.madeActions,
      });
    },
  },
  {
    method: 'GET',
    path: '/v5/settings',
    auth: true,
    handle(ctx) {
      // The service names the admin member after the session token.
      const members = { locale: 'sv' };
      if (ctx.session.account.is_admin) {
        members[`${ctx.session.token}_is_admin`] = true;
      }
      return answer(members);
    },
  },

  // Profiles
  ...profileRoutes,

  // Home feed (microservice host) and the profiles' interests it is composed from
  ...feedRoutes,
  ...onboardingRoutes,

  // Own tracking events (main host): its answer is a bare body, not the envelope.
  {
    method: 'POST',
    path: '/v1/track_event',
    handle(ctx) {
      const events = ctx.body.track_events;
      if (!Array.isArray(events)) {
        return raw(
          JSON.stringify({ received: false, message: 'track_events missing' }),
          'application/json',
          422,
        );
      }
      ctx.state.trackedEvents.push(...events);
      return raw(JSON.stringify({ received: true }), 'application/json');
    },
  },

  // The Browse tab: categories and search. Ahead of the library, whose "/v5/issues/:id"
  // would otherwise take "/v5/issues/search".
  ...browseRoutes,

  // Magazines and library: issues, magazines, read records
  ...libraryRoutes,
  ...clipRoutes,

  // The in-app reader: pages, text articles and contents of an issue
  ...readerRoutes,

  // Issue article lists, text articles and their pictures
  ...articleRoutes,

  // Pictures (any "{PARAMS}" segment)
  { method: 'GET', path: '/images/covers/:id/:params', picture: true, handle: cover },
  { method: 'GET', path: '/images/avatars/:id.svg', picture: true, handle: avatarPicture },
  { method: 'GET', path: '/images/avatars/:id/:params', picture: true, handle: avatarPicture },
];
