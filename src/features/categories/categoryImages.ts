/* The tile pictures of the categories, by category id; ids without a row get none. */
import type { ImageSourcePropType } from 'react-native';
import picture1 from './images/1-business-economy.jpg';
import picture2 from './images/2-architecture-art-design.jpg';
import picture3 from './images/3-home-garden-interior.jpg';
import picture4 from './images/4-culture-society.jpg';
import picture5 from './images/5-food-drink.jpg';
import picture6 from './images/6-lifestyle-fashion.jpg';
import picture7 from './images/7-motoring.jpg';
import picture9 from './images/9-entertainment.jpg';
import picture10 from './images/10-travel-outdoors.jpg';
import picture11 from './images/11-sport-health-fitness.jpg';
import picture12 from './images/12-tech-gadgets.jpg';
import picture13 from './images/13-science-history.jpg';
import picture14 from './images/14-hobbies.jpg';
import picture15 from './images/15-bookazines.jpg';
import picture24 from './images/24-music-and-film.jpg';
import picture25 from './images/25-games.jpg';
import picture27 from './images/27-illustrated-facts.jpg';
import picture44 from './images/44-en-catala.jpg';
import picture45 from './images/45-newspapers.jpg';
import picture47 from './images/47-animals.jpg';
import picture48 from './images/48-youth.jpg';
import picture49 from './images/49-comics.jpg';
import picture50 from './images/50-wedding.jpg';
import picture51 from './images/51-photography.jpg';
import picture52 from './images/52-crosswords-crafts.jpg';
import picture53 from './images/53-royal.jpg';

/**
 * The pictures are imported one by one because the React Native bundler has to see each asset when
 * it builds; a path put together from an id at run time would not resolve. A new picture therefore
 * needs an import and a row here. The ids have gaps, such as 8 and 16 to 23, so look pictures up
 * through categoryImage, which handles a missing row.
 */
export const categoryImages: Readonly<Record<number, ImageSourcePropType>> = {
  1: picture1,
  2: picture2,
  3: picture3,
  4: picture4,
  5: picture5,
  6: picture6,
  7: picture7,
  9: picture9,
  10: picture10,
  11: picture11,
  12: picture12,
  13: picture13,
  14: picture14,
  15: picture15,
  24: picture24,
  25: picture25,
  27: picture27,
  44: picture44,
  45: picture45,
  47: picture47,
  48: picture48,
  49: picture49,
  50: picture50,
  51: picture51,
  52: picture52,
  53: picture53,
};

/** The picture of a category, or none; a text id never finds one. */
export function categoryImage(id: unknown): ImageSourcePropType | undefined {
  // The type check matters because object keys are strings: without it the text "5" would find row
  // 5. The own-property check limits the lookup to the rows of the table. So 5 gives its picture,
  // while 8, NaN and "5" give undefined.
  return typeof id === 'number' && Object.prototype.hasOwnProperty.call(categoryImages, id)
    ? categoryImages[id]
    : undefined;
}
