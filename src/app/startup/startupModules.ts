/*
 * Modules whose loading sets something up that the app relies on from the start: data sources
 * that register for clearing at logout, the logout flush of the tracking queue, the profile
 * and banner sources, the host's download event emitter. The entry loads them all, so screens
 * can load their drawing code later (lazyScreen) without moving any of these set-ups.
 * A module that registers something when it loads belongs in this list (a test checks it).
 */
import '../../core/channel/channel';
import '../../core/profiles/currentProfile';
import '../../core/profiles/profilesStore';
import '../../core/tracking/trackingChannel';
import '../../features/account/data/settings';
import '../../features/account/data/userInfo';
import '../../features/categories/data/categoryData';
import '../../features/clips/data/clipStore';
import '../../features/feed/data/feedData';
import '../../features/login/data/loginLogic';
import '../../features/magazine/data/downloads';
import '../../features/magazine/data/favorites';
import '../../features/magazine/data/issues';
import '../../features/magazine/data/magazines';
import '../../features/onboarding/data/onboardingData';
import '../../features/readInfo/data/readInfo';
import '../../features/reader/data/crosswords';
import '../../features/reader/data/readerData';
import '../../features/search/data/searchData';
import '../../features/text-article/data/articleData';
