import { useWindowDimensions } from 'react-native';

export type FitHorizontalImagesOptions = {
  horizontalMargin: number;
  imageMargin: number;
  /** Sets only how many fit; the width is not capped by it. */
  maxImageWidth: number;
  minimumCount?: number;
};

export type FittedImages = { numColumns: number; imageWidth: number };

const MAX_COLUMNS = 10;

/** The columns for a window width; pure, so that the width table can be checked directly. */
export function fitHorizontalImages(
  windowWidth: number,
  { horizontalMargin, imageMargin, maxImageWidth, minimumCount = 2 }: FitHorizontalImagesOptions,
): FittedImages {
  const numColumns = Math.max(
    minimumCount,
    Math.min(MAX_COLUMNS, Math.floor(windowWidth / maxImageWidth)),
  );
  const imageWidth =
    (windowWidth - 2 * horizontalMargin - imageMargin * (numColumns - 1)) / numColumns;
  return { numColumns, imageWidth };
}

/** As many columns as the window allows; follows the window, so a rotation refits. */
export function useFitHorizontalImages(options: FitHorizontalImagesOptions): FittedImages {
  const { width } = useWindowDimensions();
  return fitHorizontalImages(width, options);
}
