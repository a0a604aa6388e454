import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { theme } from '../../../components/theme';

const styles = StyleSheet.create({
  label: {
    ...theme.font5,
    color: theme.textColor,
    backgroundColor: theme.stagingLabelColor,
    textAlign: 'center',
    padding: 3,
    alignSelf: 'stretch',
  },
});

/** Above the feed while the staging environment is selected; a developer's word, not translated. */
export const StagingText = (
  <Text style={styles.label} testID="feed.staging">
    Staging
  </Text>
);
