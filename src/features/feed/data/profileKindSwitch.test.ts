/*
 * Presses a profile-kind tab against fake dependencies, and checks which route a feed row leads
 * to. The fake setters and the fake creation page write to one shared log, so a case can compare
 * the effects and their order along with the returned result. Because the switch reads the list
 * through a getter, again after a refetch, a case can change the list or the latest flag while the
 * switch waits. The row table needs no fakes: the destination depends on the row and the kids flag
 * alone.
 */
import type { Profile } from '../../../core/profiles/profileTypes';
import { switchProfileKind, type ProfileKindSwitchDeps } from './profileKindSwitch';
import { rowDestination } from './rowDestination';
import type { FeedRow } from './feedTypes';

const profile = (id: number, for_kids: boolean): Profile => ({
  id,
  name: `P${id}`,
  avatar_id: 1,
  avatar_url: null,
  for_kids,
});
/**
 * Two profiles of each kind let a case tell "the first of its kind" from "the one in use": bo and
 * kidsB are current in some cases, while anna and kidsA come first in the default list.
 */
const anna = profile(1, false);
const bo = profile(2, false);
const kidsA = profile(3, true);
const kidsB = profile(4, true);

function deps(overrides: Partial<ProfileKindSwitchDeps> = {}) {
  // One array takes the entries of all three fakes, so comparing it checks order as well as
  // arguments. An override replaces a fake whole, and an overridden setter no longer logs here.
  const calls: string[] = [];
  const all: ProfileKindSwitchDeps = {
    getProfiles: () => [anna, bo, kidsA, kidsB],
    refetchProfiles: jest.fn(async () => undefined),
    currentProfile: anna,
    previousProfile: null,
    setPreviousProfile: jest.fn(async (p: Profile) => {
      calls.push(`previous ${p.id}`);
    }),
    setCurrentProfile: jest.fn(async (p: Profile) => {
      calls.push(`current ${p.id}`);
    }),
    openProfileCreation: jest.fn(() => {
      calls.push('create');
    }),
    ...overrides,
  };
  return { all, calls };
}

describe('the profile-kind switch', () => {
  // With kidsB current and nothing remembered, a kids press cannot remember a kids profile, so it
  // falls back to the first adult, 1, and then makes the first kids profile, 3, current although 4
  // was in use. A press back to magazines writes no "previous" entry, because that branch sets the
  // current profile alone.
  test.each`
    case                                                      | key         | current  | previous | expected
    ${'kids from an adult: the adult is remembered'}          | ${'kids'}   | ${bo}    | ${null}  | ${['previous 2', 'current 3']}
    ${'kids from a kids profile: the first adult is'}         | ${'kids'}   | ${kidsB} | ${null}  | ${['previous 1', 'current 3']}
    ${'kids with no profile current'}                         | ${'kids'}   | ${null}  | ${null}  | ${['previous 1', 'current 3']}
    ${'magazines back to the remembered profile'}             | ${'normal'} | ${kidsA} | ${bo}    | ${['current 2']}
    ${'magazines while an adult is current and A remembered'} | ${'normal'} | ${bo}    | ${anna}  | ${['current 1']}
    ${'magazines with nothing remembered: the first adult'}   | ${'normal'} | ${kidsA} | ${null}  | ${['current 1']}
  `('$case', async ({ key, current, previous, expected }) => {
    const { all, calls } = deps({ currentProfile: current, previousProfile: previous });
    await expect(switchProfileKind(key, all)).resolves.toBe('switched');
    // For a kids press the adult has to be stored before the kids profile becomes current, and the
    // log would show the two swapped.
    expect(calls).toEqual(expected);
  });

  test('no profile of the pressed kind opens profile creation and changes nothing', async () => {
    // The check for an empty kind comes before anything is remembered, which is why "create"
    // stands alone in the log without a "previous 1".
    const { all, calls } = deps({ getProfiles: () => [anna, bo] });
    await expect(switchProfileKind('kids', all)).resolves.toBe('creating');
    expect(calls).toEqual(['create']);
  });

  test('a kids-only account never hands an absent adult on', async () => {
    // The kids press does find a kids profile, but there is no adult to remember, so it returns
    // before either setter runs. The magazines press that follows finds no adult at all and opens
    // creation instead.
    const { all, calls } = deps({ getProfiles: () => [kidsA], currentProfile: kidsA });
    await expect(switchProfileKind('kids', all)).resolves.toBe('unchanged');
    expect(calls).toEqual([]);
    await expect(switchProfileKind('normal', all)).resolves.toBe('creating');
    expect(calls).toEqual(['create']);
  });

  test('an unloaded list is fetched first; still none, and nothing happens', async () => {
    // The getter closes over this variable, so the assignment inside the refetch is what the
    // switch sees on its second read.
    let list: Profile[] | null = null;
    const loaded = deps({
      getProfiles: () => list,
      refetchProfiles: jest.fn(async () => {
        list = [anna, kidsA];
      }),
    });
    await switchProfileKind('kids', loaded.all);
    expect(loaded.calls).toEqual(['previous 1', 'current 3']);

    const missing = deps({ getProfiles: () => null });
    await expect(switchProfileKind('kids', missing.all)).resolves.toBe('unchanged');
    // One refetch is the limit: a list that is still null afterwards ends the press instead of
    // starting another load.
    expect(missing.all.refetchProfiles).toHaveBeenCalledTimes(1);
    expect(missing.calls).toEqual([]);
  });

  test('a press overtaken by a newer one while waiting stops', async () => {
    let latest = true;
    // The flag turns false during the refetch, so the check right after that await returns before
    // the list is read a second time.
    const { all, calls } = deps({
      getProfiles: () => null,
      refetchProfiles: jest.fn(async () => {
        latest = false;
      }),
      isLatest: () => latest,
    });
    await expect(switchProfileKind('kids', all)).resolves.toBe('unchanged');
    expect(calls).toEqual([]);
  });

  test('a host that refuses the profile leaves the switch made', async () => {
    // The rejection is caught and logged where the profile is made current, so the caller still
    // gets "switched" and no error reaches it.
    const { all } = deps({
      setCurrentProfile: jest.fn(async () => Promise.reject(new Error('no'))),
    });
    await expect(switchProfileKind('kids', all)).resolves.toBe('switched');
  });
});

describe('where a row leads', () => {
  const row = (type: string, members: Partial<FeedRow> = {}): FeedRow => ({
    id: 42,
    type,
    name: 'Row',
    hasMore: true,
    items: [],
    ...members,
  });
  // A category row without a categoryId falls through to the general row page with the row's own
  // id, 42. Types without a case of their own, such as "spotlight", end there too. The kids flag
  // shows up in the category page's params and nowhere else.
  test.each`
    type               | members              | forKids  | name                       | params
    ${'category'}      | ${{ categoryId: 3 }} | ${true}  | ${'FeedCategoryScreen'}    | ${{ categoryId: 3, forKids: true }}
    ${'top'}           | ${{}}                | ${false} | ${'TopList'}               | ${{ feedRowId: 42 }}
    ${'article'}       | ${{ categoryId: 3 }} | ${false} | ${'BrowseArticleScreen'}   | ${undefined}
    ${'banner'}        | ${{}}                | ${false} | ${'Banner'}                | ${{ feedRowId: 42 }}
    ${'history'}       | ${{}}                | ${false} | ${'FeedRowCategoryScreen'} | ${{ feedRowId: 42 }}
    ${'subscriptions'} | ${{}}                | ${false} | ${'FeedRowCategoryScreen'} | ${{ feedRowId: 42 }}
    ${'spotlight'}     | ${{}}                | ${false} | ${'FeedRowCategoryScreen'} | ${{ feedRowId: 42 }}
    ${'category'}      | ${{}}                | ${false} | ${'FeedRowCategoryScreen'} | ${{ feedRowId: 42 }}
  `('$type $members → $name', ({ type, members, forKids, name, params }) => {
    expect(rowDestination(row(type, members), forKids)).toEqual({ name, params });
  });
});
