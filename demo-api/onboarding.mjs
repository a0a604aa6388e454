/**
 * A profile's interests (consume host): the category ids its feed is composed from. A feed
 * asks an adult profile without interests to pick some (`showOnboarding`).
 */
import { answer, notFound, refuse, ResponseCode } from './answers.mjs';

function ownProfile(ctx, id) {
  const wanted = Number(id);
  return ctx.session.account.profiles.find(profile => profile.id === wanted) ?? null;
}

/** The interests of the request's profile; none for a profile of another account. */
export function profileInterests(ctx) {
  return ownProfile(ctx, ctx.query.profile_id)?.interests ?? [];
}

/** Whether the feed asks this request's profile to pick its interests. */
export function asksForOnboarding(ctx) {
  const profile = ownProfile(ctx, ctx.query.profile_id);
  return Boolean(profile && !profile.for_kids && profile.interests.length === 0);
}

function parseIds(text) {
  if (typeof text !== 'string' || text === '') {
    return null;
  }
  const ids = text.split(',').map(part => Number(part));
  return ids.every(id => Number.isInteger(id) && id > 0) ? [...new Set(ids)] : null;
}

export const onboardingRoutes = [
  {
    method: 'GET',
    path: '/v5/interests/:profileId',
    auth: true,
    handle(ctx) {
      const profile = ownProfile(ctx, ctx.params.profileId);
      return profile ? answer({ interests: { category_ids: profile.interests } }) : notFound();
    },
  },
  {
    method: 'PATCH',
    path: '/v5/interests/:profileId',
    auth: true,
    handle(ctx) {
      const profile = ownProfile(ctx, ctx.params.profileId);
      if (!profile) {
        return notFound();
      }
      const known = new Set(ctx.state.catalogue.categories.map(category => category.id));
      const ids = parseIds(ctx.query.category_ids);
      if (!ids || !ids.every(id => known.has(id))) {
        return refuse(400, ResponseCode.REFUSED, { message: 'unknown category ids' });
      }
      profile.interests = ids;
      return answer({ interests: { category_ids: ids } }, ResponseCode.SUCCESS);
    },
  },
];
