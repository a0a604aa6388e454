/**
 * The profile paths of the demo API: the account's profiles, the selectable avatars, and
 * creating, changing and deleting a profile, as the service answers them.
 */
import { answer, notFound, refuse, ResponseCode } from './answers.mjs';
import { AVATARS, MAX_PROFILES, addProfile } from './state.mjs';

/** The longest profile name the service keeps. */
export const PROFILE_NAME_MAX_LENGTH = 25;

/**
 * A profile without an avatar gets null instead of an address.
 */
function avatarUrl(origin, avatarId) {
  return avatarId ? `${origin}/images/avatars/${avatarId}.svg` : null;
}

/**
 * Copies chosen members, so others on the profile, such as its interests, stay out of the answer.
 * The avatar address is built per request from that request's origin.
 */
function profileRecord(ctx, profile) {
  return {
    id: profile.id,
    name: profile.name,
    avatar_id: profile.avatar_id,
    avatar_url: avatarUrl(ctx.origin, profile.avatar_id),
    for_kids: profile.for_kids,
  };
}

/**
 * The path id is text and the comparison strict, hence the conversion; "abc" becomes NaN, which
 * equals no id. Searching just the session's account makes another account's profile look
 * nonexistent.
 */
function ownProfile(ctx) {
  const id = Number(ctx.params.id);
  return ctx.session.account.profiles.find(profile => profile.id === id) ?? null;
}

/** A handler for one of the session's own profiles, handed over; any other id is not found. */
function forOwnProfile(handle) {
  // The wrapped handler receives the stored profile object itself, so what it assigns changes the
  // account directly.
  return ctx => {
    const profile = ownProfile(ctx);
    return profile ? handle(ctx, profile) : notFound();
  };
}

/** The service's refusal of a name that is not text, blank, or too long; null for a good one. */
function nameRefusal(name) {
  // The type is tested first because trim exists on strings alone; a missing name is refused here
  // too.
  if (typeof name !== 'string' || !name.trim()) {
    return refuse(422, ResponseCode.REFUSED, { messages: ["Name can't be blank"] });
  }
  // Measures the trimmed name, so callers must store it trimmed as well. 25 characters pass, 26
  // are refused.
  if (name.trim().length > PROFILE_NAME_MAX_LENGTH) {
    return refuse(422, ResponseCode.REFUSED, {
      messages: [`Name is too long (maximum is ${PROFILE_NAME_MAX_LENGTH} characters)`],
    });
  }
  return null;
}

export const profileRoutes = [
  {
    method: 'GET',
    path: '/v5/profiles',
    auth: true,
    handle(ctx) {
      return answer({
        profiles: ctx.session.account.profiles.map(profile => profileRecord(ctx, profile)),
      });
    },
  },
  {
    method: 'GET',
    path: '/v5/profiles/avatars',
    auth: true,
    handle(ctx) {
      return answer({
        avatars: AVATARS.map(avatar => ({
          id: avatar.id,
          avatar_url: avatarUrl(ctx.origin, avatar.id),
        })),
      });
    },
  },
  {
    method: 'POST',
    path: '/v5/profiles/',
    auth: true,
    handle(ctx) {
      const { account } = ctx.session;
      // The name is checked before the profile limit, so a full account sending a blank name hears
      // about the name.
      const refusal = nameRefusal(ctx.body.name);
      if (refusal) {
        return refusal;
      }
      const name = ctx.body.name.trim();
      if (account.profiles.length >= MAX_PROFILES) {
        return refuse(422, ResponseCode.REFUSED, {
          messages: [`An account has at most ${MAX_PROFILES} profiles`],
        });
      }
      // Just a literal true makes a kids profile; the text "true" or a missing value makes an
      // adult one.
      const profile = addProfile(ctx.state, account, {
        name,
        avatar_id: null,
        for_kids: ctx.body.for_kids === true,
      });
      return answer({ profile: profileRecord(ctx, profile) }, ResponseCode.SUCCESS);
    },
  },
  {
    method: 'PUT',
    path: '/v5/profiles/:id',
    auth: true,
    handle: forOwnProfile((ctx, profile) => {
      // Members left out of the body keep their values. The name is the one member that can be
      // refused, so checking it first means a refused request has changed nothing.
      if (ctx.body.name !== undefined) {
        const refusal = nameRefusal(ctx.body.name);
        if (refusal) {
          return refusal;
        }
        profile.name = ctx.body.name.trim();
      }
      // An id that matches no avatar clears the current one instead of being refused.
      if (ctx.body.avatar !== undefined) {
        const avatar = AVATARS.find(candidate => candidate.id === Number(ctx.body.avatar));
        profile.avatar_id = avatar ? avatar.id : null;
      }
      // Unlike creation, a value that isn't a boolean leaves the setting as it was.
      if (typeof ctx.body.for_kids === 'boolean') {
        profile.for_kids = ctx.body.for_kids;
      }
      return answer({ profile: profileRecord(ctx, profile) }, ResponseCode.SUCCESS);
    }),
  },
  {
    method: 'DELETE',
    path: '/v5/profiles/:id',
    auth: true,
    handle: forOwnProfile((ctx, profile) => {
      const { account } = ctx.session;
      // The count includes the profile being deleted, so 1 means it is the last adult. With one
      // adult and two kids profiles, either kids profile can go but the adult can't.
      if (
        !profile.for_kids &&
        account.profiles.filter(candidate => !candidate.for_kids).length === 1
      ) {
        return refuse(422, ResponseCode.REFUSED, {
          messages: ['The last adult profile cannot be deleted'],
        });
      }
      // Compares by object identity and puts a new array on the account; a reference to the old
      // array taken earlier would still list the profile.
      account.profiles = account.profiles.filter(candidate => candidate !== profile);
      return answer();
    }),
  },
];
