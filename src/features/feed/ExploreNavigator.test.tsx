/*
 * Checks the colours that both option builders give for an ordinary and a kids profile, without
 * rendering the navigator.
 */
import { theme } from '../../components/theme';
import { exploreScreenOptions, topListOptions } from './ExploreNavigator';

test.each([
  [false, theme.backgroundColor, theme.backgroundMutedColor],
  [true, theme.kidsBackgroundColor, theme.kidsBackgroundColor],
])('kids %s: cards and headers in %s, the top list header in %s', (forKids, background, top) => {
  expect(exploreScreenOptions(forKids)).toMatchObject({
    contentStyle: { backgroundColor: background },
    headerStyle: { backgroundColor: background },
    headerShadowVisible: false,
    headerTintColor: theme.textColor,
  });
  // Compared exactly, unlike the shared options above: an extra key here would override them for
  // the top list.
  expect(topListOptions(forKids)).toEqual({ title: '', headerStyle: { backgroundColor: top } });
});
