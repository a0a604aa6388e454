import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useTranslation } from '../core/i18n/i18n';
import { theme } from './theme';

export type LoadingSpinnerProps = Omit<ActivityIndicatorProps, 'accessibilityLabel'>;

/** The platform's spinner, named for assistive technology like every other control. */
export function LoadingSpinner({ color = theme.textColor, ...props }: LoadingSpinnerProps) {
  const { t } = useTranslation();
  return <ActivityIndicator color={color} {...props} accessibilityLabel={t('buttonLoadingText')} />;
}
