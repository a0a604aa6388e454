import React, { useEffect, useState, type RefObject } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Touchable } from '../../../components/Touchable';
import { theme } from '../../../components/theme';
import { useTranslation } from '../../../core/i18n/i18n';
import { findEmailSuggestion, type EmailSuggestion } from '../data/emailSuggestion';

export type SuggestEmailFixProps = {
  email: string;
  setEmail: (email: string) => void;
  /** The form calls the check found here each time its e-mail field loses the focus. */
  onBlurRef: RefObject<(() => void) | null>;
};

/** "Did you mean …?" under the e-mail field, offered once the field is left. */
export function SuggestEmailFix({ email, setEmail, onBlurRef }: SuggestEmailFixProps) {
  const { t } = useTranslation();
  const [suggestion, setSuggestion] = useState<EmailSuggestion | null>(null);

  // The line belongs to the address it was made for: any change of it takes the line away.
  useEffect(() => {
    setSuggestion(null);
  }, [email]);

  useEffect(() => {
    onBlurRef.current = () => setSuggestion(findEmailSuggestion(email));
  });

  if (!suggestion) {
    return null;
  }
  return (
    <Touchable type="opacity" onPress={() => setEmail(suggestion.full)} testID="suggest-email-fix">
      <Text style={styles.line}>
        {t('suggest_email_fix_prefix')}
        <Text style={styles.domain}>{suggestion.domain}</Text>
        {t('suggest_email_fix_postfix')}
      </Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  line: {
    ...theme.font2,
    marginTop: theme.space2,
  },
  domain: {
    ...theme.font2,
    color: theme.textColor,
  },
});
