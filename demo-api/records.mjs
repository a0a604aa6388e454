/** Records as the service sends them, shared by the routes of several features. */

export function issueRecord(ctx, issue) {
  return {
    id: issue.id,
    name: issue.name,
    magazine_id: issue.magazine_id,
    magazine_name: issue.magazine_name,
    description: issue.description,
    cover_url: `${ctx.origin}/images/covers/${issue.id}/{PARAMS}`,
    cover_ratio: issue.cover_ratio,
    release_date: issue.release_date,
    publish_date: issue.publish_date,
    for_kids: issue.for_kids,
  };
}
