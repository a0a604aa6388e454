import React from 'react';
import { Touchable } from '../../../../components/Touchable';
import { useTranslation } from '../../../../core/i18n/i18n';
import { FavoriteHeartAnimationView } from '../../../magazine/components/FavoriteHeartAnimation';
import { useFavoriteUpdater } from '../../../magazine/data/favorites';
import { bannerButtonStyles } from './bannerButtonStyles';

type Props = { magazineId: number; testID?: string };

/** The heart is drawn larger than its button and overflows it, as the animation's burst needs. */
const HEART_SIZE = 50;

/** Favours or unfavours the magazine; every row of the same magazine shows the same state. */
export function BannerFavoriteButton({ magazineId, testID }: Props) {
  const { t } = useTranslation();
  const { isFavorited, setFavorited } = useFavoriteUpdater(magazineId);
  const favourite = isFavorited === true;
  return (
    <Touchable
      type="opacity"
      onPress={() => setFavorited(!favourite)}
      style={bannerButtonStyles.button}
      accessibilityRole="switch"
      accessibilityLabel={t('library_favorite_add')}
      accessibilityState={{ checked: favourite }}
      testID={testID}
    >
      <FavoriteHeartAnimationView isFavorited={isFavorited} size={HEART_SIZE} />
    </Touchable>
  );
}
